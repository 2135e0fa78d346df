/*
 * Turns a request into running code: it gets a signed manifest, picks the entry that fits the
 * request and the module table, obtains that entry's code and evaluates it. `prefetch` and `load`
 * share these steps in this order, because the entry's hash can be relied on only once the
 * manifest's signature has been checked. The manifest is asked of the registry first and read from
 * storage when that fails, while code is taken from storage first. Both are stored only after
 * passing their checks.
 */
import type { KeyValueStorage } from '../types';
import { chooseEntry } from './chooseEntry';
import { RemoteCodeError } from './remoteCodeError';
import { runModule } from './runModule';
import type {
  LoadedCode,
  ManifestEntry,
  ModuleTable,
  RemoteCodeLoader,
  RemoteCodeRequest,
  SignedManifest,
} from './types';
import { codeMatches, importPublicKey, isManifestSigned } from './verification';

export interface RemoteCodeLoaderOptions {
  /** The registry's base address (`/remote-views`, or an absolute one). */
  registryUrl: string;
  /** The registry's public key, base64 SPKI (ECDSA P-256). Without one nothing runs. */
  publicKey: string;
  /** Where manifests and code are kept across restarts. */
  storage: KeyValueStorage;
  /**
   * Used in place of the global `fetch` when given.
   */
  fetch?: typeof fetch;
}

/**
 * There is one slot, overwritten by each newly verified manifest, so an offline load works from
 * the last one stored.
 */
export const MANIFEST_STORAGE_KEY = 'remoteCode:manifest';
export const codeStorageKey = (entry: Pick<ManifestEntry, 'kind' | 'name' | 'version'>): string =>
  `remoteCode:${entry.kind}:${entry.name}@${entry.version}`;

const describe = (request: RemoteCodeRequest): string => `${request.kind} "${request.name}"`;

/**
 * Gives null for text that is not JSON or lacks an entries array or a signature string. The
 * entries themselves are not examined here; their content rests on the signature check.
 */
const parseManifest = (text: string): SignedManifest | null => {
  try {
    const value = JSON.parse(text) as Partial<SignedManifest> | null;
    return value && Array.isArray(value.entries) && typeof value.signature === 'string'
      ? (value as SignedManifest)
      : null;
  } catch {
    return null;
  }
};

interface ChosenManifest {
  manifest: SignedManifest;
  /** Why the registry's manifest could not be read, when the cached one is used. */
  fetchFailure: RemoteCodeError | null;
}

/**
 * The remote-view loader. Code runs only after the manifest's signature and the code's hash
 * were checked, on every run, cached copies included.
 */
export function createRemoteCodeLoader(options: RemoteCodeLoaderOptions): RemoteCodeLoader {
  const { storage } = options;
  // The wrapper looks up the global `fetch` at each call, so one installed after the loader was
  // created is still used.
  const fetchText = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const base = options.registryUrl.replace(/\/+$/, '');
  // Keeps the import's promise rather than its result, so loads running at the same time share one
  // import. It starts when a manifest is first checked.
  let trustedKey: Promise<CryptoKey> | null = null;

  const key = (): Promise<CryptoKey> => {
    trustedKey ??= importPublicKey(options.publicKey).catch((cause: unknown) => {
      // Without this reset the rejected promise would be kept, and later loads could not try the
      // import again.
      trustedKey = null;
      throw new RemoteCodeError('Verify', 'The registry key of this build is missing or unusable', { cause });
    });
    return trustedKey;
  };

  const download = async (path: string): Promise<string> => {
    // Slashes are trimmed on both sides of the join: `/remote-views/` and `/manifest` give
    // `/remote-views/manifest`.
    const address = `${base}/${path.replace(/^\/+/, '')}`;
    let response: Response;
    try {
      response = await fetchText(address);
    } catch (cause) {
      throw new RemoteCodeError('Fetch', `Could not reach ${address}`, { cause });
    }
    // `fetch` resolves for statuses such as 404 too, so they have to be turned into failures here.
    if (!response.ok) throw new RemoteCodeError('Fetch', `${address} answered ${response.status}`);
    return response.text();
  };

  const verifiedManifest = async (text: string, where: string): Promise<SignedManifest> => {
    const manifest = parseManifest(text);
    if (!manifest || !(await isManifestSigned(manifest, await key())))
      throw new RemoteCodeError('Verify', `The ${where} manifest is not signed by the registry`);
    return manifest;
  };

  const currentManifest = async (bypassCache: boolean): Promise<ChosenManifest> => {
    let served: string;
    try {
      served = await download('manifest');
    } catch (error) {
      const fetchFailure = error as RemoteCodeError;
      const cached = bypassCache ? null : await storage.getItem(MANIFEST_STORAGE_KEY);
      // With no cached manifest to fall back on, the caller gets the original download failure.
      if (cached === null) throw fetchFailure;
      return { manifest: await verifiedManifest(cached, 'cached'), fetchFailure };
    }
    // This stands outside the `try` on purpose: a manifest that was served but fails its check
    // ends the load and is not replaced by the cached one.
    const manifest = await verifiedManifest(served, "registry's");
    // The text is stored as served, signature included, so it can be verified again when it is
    // read back.
    if (!bypassCache) await storage.setItem(MANIFEST_STORAGE_KEY, served);
    return { manifest, fetchFailure: null };
  };

  const chosenEntry = (manifest: SignedManifest, request: RemoteCodeRequest, table: ModuleTable) => {
    const entry = chooseEntry(manifest.entries, request, table);
    if (!entry)
      throw new RemoteCodeError('Fetch', `The registry has no ${describe(request)} that fits this app`);
    return entry;
  };

  /** The entry's code, checked against its hash; a cached copy that fails the check is dropped. */
  const verifiedCode = async (entry: ManifestEntry, chosen: ChosenManifest, bypassCache: boolean) => {
    const storageKey = codeStorageKey(entry);
    const cached = bypassCache ? null : await storage.getItem(storageKey);
    if (cached !== null) {
      if (await codeMatches(entry, cached)) return cached;
      // The copy is removed before throwing, so this load fails but the next one finds nothing
      // stored and downloads the code again.
      await storage.removeItem(storageKey);
      throw new RemoteCodeError(
        'Verify',
        `The cached code of ${entry.kind} "${entry.name}" does not match its hash`,
      );
    }
    // The registry has already failed to give its manifest, so no code download is tried and that
    // first failure is reported.
    if (chosen.fetchFailure) throw chosen.fetchFailure;
    const code = await download(entry.path);
    if (!(await codeMatches(entry, code)))
      throw new RemoteCodeError(
        'Verify',
        `The code of ${entry.kind} "${entry.name}" does not match its hash`,
      );
    if (!bypassCache) await storage.setItem(storageKey, code);
    return code;
  };

  return {
    // Unlike `load`, it fails when the registry cannot be reached, even if a cached manifest
    // exists. It runs nothing, ignores the request's `bypassCache`, and skips the code download
    // when a matching copy is already stored.
    async prefetch(request, table) {
      const chosen = await currentManifest(false);
      if (chosen.fetchFailure) throw chosen.fetchFailure;
      const entry = chosenEntry(chosen.manifest, request, table);
      await verifiedCode(entry, chosen, false);
      return entry;
    },
    async load(request, table): Promise<LoadedCode> {
      const bypassCache = request.bypassCache === true;
      const chosen = await currentManifest(bypassCache);
      const entry = chosenEntry(chosen.manifest, request, table);
      const code = await verifiedCode(entry, chosen, bypassCache);
      let exported: unknown;
      try {
        // The catch covers the module body only. An error thrown later by an exported function
        // goes straight to whoever calls it.
        exported = runModule(code, table);
      } catch (cause) {
        const reason = cause instanceof Error ? cause.message : String(cause);
        throw new RemoteCodeError('Run', `${describe(request)} failed to run: ${reason}`, { cause });
      }
      return { entry, exported, fetchFailure: chosen.fetchFailure };
    },
  };
}
