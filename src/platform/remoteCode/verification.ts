/*
 * Provides the two checks that link code to the registry's key: the key vouches for the manifest's
 * entries through the signature, and an entry vouches for its code through the SHA-256 hash.
 */
import { canonicalJson } from './canonicalJson';
import type { ManifestEntry, SignedManifest } from './types';

const SIGNATURE = { name: 'ECDSA', hash: 'SHA-256' } as const;

/**
 * `atob` gives one character per byte, so its char code is the byte's value. It throws on
 * malformed base64.
 */
const bytesOfBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

/** The registry's public key from its base64 SPKI form; rejects a key that is not an ECDSA P-256 key. */
export const importPublicKey = (spkiBase64: string): Promise<CryptoKey> =>
  crypto.subtle.importKey('spki', bytesOfBase64(spkiBase64), { name: 'ECDSA', namedCurve: 'P-256' }, false, [
    'verify',
  ]);

/** Whether the manifest's signature covers exactly its entries. */
export async function isManifestSigned(manifest: SignedManifest, key: CryptoKey): Promise<boolean> {
  if (typeof manifest.signature !== 'string' || !Array.isArray(manifest.entries)) return false;
  let signature: Uint8Array<ArrayBuffer>;
  try {
    signature = bytesOfBase64(manifest.signature);
  } catch {
    // A signature that is not valid base64 counts as unsigned instead of raising an error.
    return false;
  }
  return crypto.subtle.verify(SIGNATURE, key, signature, utf8(canonicalJson(manifest.entries)));
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', utf8(text)));
  // Padding keeps two digits per byte: 10 becomes '0a', not 'a', so the text has 64 characters.
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const codeMatches = async (entry: ManifestEntry, code: string): Promise<boolean> =>
  (await sha256Hex(code)) === entry.sha256.toLowerCase();
