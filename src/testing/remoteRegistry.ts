import { createHash } from 'node:crypto';
import type { ManifestEntry, RemoteCodeKind } from '@/platform';
import { generateSigningKeys, signManifest } from '../../services/remote-views/signing';

export interface ServedCode {
  kind: RemoteCodeKind;
  name: string;
  version: string;
  code: string;
  requires?: Record<string, string>;
}

export interface InProcessRegistry {
  url: string;
  publicKey: string;
  /** Answers like the registry: the signed manifest and the code; 404 for anything else. */
  fetch: typeof fetch;
  /** Paths asked for, in order. */
  requested: string[];
  /** Replaces what is served at a path (the manifest keeps the old hash). */
  serve(path: string, body: string): void;
  /** While set, every request fails as a network failure. */
  offline: boolean;
  /** Signs with another key than the one `publicKey` names. */
  signWithStrangerKey(): void;
}

const sha256 = (code: string) => createHash('sha256').update(code, 'utf8').digest('hex');

/** A registry in this process with its own key pair, serving the given code. */
export async function createInProcessRegistry(served: ServedCode[]): Promise<InProcessRegistry> {
  const url = 'https://registry.test/remote-views';
  const keys = generateSigningKeys();
  let signingKey = keys.privateKey;
  const entries: ManifestEntry[] = served.map(({ code, ...described }) => ({
    ...described,
    path: `code/${described.kind}/${described.name}/${described.version}.js`,
    sha256: sha256(code),
  }));
  const files = new Map(served.map((each, i) => [entries[i]!.path, each.code]));
  const registry: InProcessRegistry = {
    url,
    publicKey: keys.publicKey,
    requested: [],
    offline: false,
    serve: (path, body) => void files.set(path, body),
    signWithStrangerKey: () => {
      signingKey = generateSigningKeys().privateKey;
    },
    fetch: async (input) => {
      const path = String(input).slice(url.length + 1);
      registry.requested.push(path);
      if (registry.offline) throw new TypeError('Failed to fetch');
      if (path === 'manifest') return Response.json(await signManifest(entries, signingKey));
      const body = files.get(path);
      return body === undefined ? new Response('No such code', { status: 404 }) : new Response(body);
    },
  };
  return registry;
}
