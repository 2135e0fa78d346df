import { generateKeyPairSync } from 'node:crypto';
import { canonicalJson } from '../../src/platform/remoteCode/canonicalJson';
import type { ManifestEntry, SignedManifest } from '../../src/platform/remoteCode/types';

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;

const base64Of = (buffer: ArrayBuffer): string => Buffer.from(buffer).toString('base64');

/** A fresh ECDSA P-256 pair: the public key as base64 SPKI, the private key as base64 PKCS#8. */
export function generateSigningKeys(): { publicKey: string; privateKey: string } {
  const pair = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  return {
    publicKey: pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKey: pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64'),
  };
}

/** Signs the entries' canonical JSON with the base64 PKCS#8 private key. */
export async function signManifest(
  entries: ManifestEntry[],
  privateKey: string,
  issuedAt: string = new Date().toISOString(),
): Promise<SignedManifest> {
  const key = await crypto.subtle.importKey('pkcs8', Buffer.from(privateKey, 'base64'), ALGORITHM, false, [
    'sign',
  ]);
  const signature = await crypto.subtle.sign(
    { name: 'ECDSA', hash: 'SHA-256' },
    key,
    new TextEncoder().encode(canonicalJson(entries)),
  );
  return { entries, issuedAt, signature: base64Of(signature) };
}
