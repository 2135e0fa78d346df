/** What the registry serves: a screen or widget by name, or a timeline component by its address. */
export type RemoteCodeKind = 'view' | 'component';

/** Code the registry offers. */
export interface ManifestEntry {
  kind: RemoteCodeKind;
  /** A view's registry name, or a component's address relative to the components' base address. */
  name: string;
  version: string;
  /** Where the code is, relative to the registry's address. */
  path: string;
  /** SHA-256 of the code's UTF-8 bytes, lower-case hex. */
  sha256: string;
  /** Module name -> version range the code needs of its module table. */
  requires?: Record<string, string>;
}

/** The registry's manifest: its entries, signed over their canonical JSON. */
export interface SignedManifest {
  entries: ManifestEntry[];
  issuedAt: string;
  /** ECDSA P-256 / SHA-256 signature (r and s, 64 bytes), base64. */
  signature: string;
}

/** Module name -> the module object remote code gets when it asks for that name. */
export type ModuleTable = Readonly<Record<string, unknown>>;

/** Where a load failed: downloading, checking the signature and hash, or running the code. */
export type RemoteCodePhase = 'Fetch' | 'Verify' | 'Run';

export interface RemoteCodeRequest {
  kind: RemoteCodeKind;
  name: string;
  /** The version wanted (components); the highest fitting one when absent. */
  version?: string;
  /** The client's declared versions (views): a view is chosen only when its `requires` fit them. */
  versions?: Readonly<Record<string, string>>;
  /** Read nothing from the cache and keep nothing in it (the code is still verified). */
  bypassCache?: boolean;
}

/** Verified code, run with its table. */
export interface LoadedCode {
  entry: ManifestEntry;
  /** The module's default export. */
  exported: unknown;
  /** Why the registry could not be reached when the verified cached copy was run instead; else null. */
  fetchFailure: Error | null;
}

/** The remote-view loader: fetches, caches, verifies and runs the registry's code. */
export interface RemoteCodeLoader {
  /** Downloads the chosen code and the manifest into the cache. */
  prefetch(request: RemoteCodeRequest, table: ModuleTable): Promise<ManifestEntry>;
  /** Verifies the chosen code (the cached copy or a fresh one) and runs it with the table. */
  load(request: RemoteCodeRequest, table: ModuleTable): Promise<LoadedCode>;
}
