import type { FileStorePort, StoredLocalFile } from '../images/types';
import type { Platform } from '../types';
import type { Simulator } from './simulator';

const FILE_SCHEME = 'file://';

/** The path of a "file://" address or a plain path. */
export const filePathOf = (pathOrUri: string): string =>
  pathOrUri.startsWith(FILE_SCHEME) ? decodeURI(pathOrUri.slice(FILE_SCHEME.length)) : pathOrUri;

export const fileUriOf = (path: string): string => `${FILE_SCHEME}${encodeURI(path)}`;

const CACHE_DIRECTORIES: Readonly<Record<Platform, string>> = {
  android: '/data/user/0/com.kivo.support/cache',
  ios: '/var/mobile/Containers/Data/Application/kivo/Library/Caches',
};

/** Where the files are kept: a map, or the page's IndexedDB. */
interface FileBackend {
  get(path: string): Promise<StoredLocalFile | undefined>;
  put(path: string, file: StoredLocalFile): Promise<void>;
  delete(path: string): Promise<void>;
}

function memoryBackend(): FileBackend {
  const files = new Map<string, StoredLocalFile>();
  return {
    get: async (path) => files.get(path),
    put: async (path, file) => {
      files.set(path, file);
    },
    delete: async (path) => {
      files.delete(path);
    },
  };
}

const DB_NAME = 'kivo-host-files';
const STORE = 'files';

const requested = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

function indexedDbBackend(indexedDB: IDBFactory): FileBackend {
  // The promise is kept, not the database, so calls that arrive while it is still opening share
  // one open request.
  let opened: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    opened ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, which is why `put`
      // below passes the path as a separate key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    return opened;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await database()).transaction(STORE, mode).objectStore(STORE);
  return {
    get: async (path) => {
      const value: unknown = await requested((await store('readonly')).get(path));
      // Stored values outlive the page, so their shape is checked at run time; anything without a
      // `Uint8Array` of bytes reads as a missing file.
      if (typeof value !== 'object' || value === null || !('bytes' in value)) return undefined;
      const { bytes, type } = value as { bytes: unknown; type?: unknown };
      if (!(bytes instanceof Uint8Array)) return undefined;
      return { bytes: new Uint8Array(bytes), type: typeof type === 'string' ? type : null };
    },
    put: async (path, file) => {
      await requested((await store('readwrite')).put(file, path));
    },
    delete: async (path) => {
      await requested((await store('readwrite')).delete(path));
    },
  };
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so 70,000 bytes
  // go in as 32,768, 32,768 and 4,464. Encoding happens once, on the joined text, so no padding
  // appears between chunks.
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

export interface FilesControl {
  /** The paths of the device's files under a directory (all when none is given). */
  storedFilePaths(directory?: string): string[];
}

/** The device's files: in memory, or in the page's IndexedDB for a browser host. */
export function createFiles(options: {
  platform: Platform;
  browser: boolean;
}): Simulator<FilesControl> & { port: FileStorePort } {
  const useIndexedDb = options.browser && typeof indexedDB !== 'undefined';
  const backend = useIndexedDb ? indexedDbBackend(indexedDB) : memoryBackend();
  // The paths written in this run, for the control surface.
  const written = new Set<string>();

  const read = async (pathOrUri: string): Promise<StoredLocalFile | null> =>
    (await backend.get(filePathOf(pathOrUri))) ?? null;

  const write = async (pathOrUri: string, bytes: Uint8Array, type: string | null = null): Promise<void> => {
    const path = filePathOf(pathOrUri);
    // Copies the bytes, so a caller may reuse its buffer afterwards. The path is listed only once
    // the backend has stored the file, so a failed write leaves no new entry.
    await backend.put(path, { bytes: new Uint8Array(bytes), type });
    written.add(path);
  };

  const port: FileStorePort = {
    cacheDirectory: CACHE_DIRECTORIES[options.platform],
    write,
    read,
    exists: async (pathOrUri) => (await read(pathOrUri)) !== null,
    downloadFile: async (url, path) => {
      const response = await fetch(url, { method: 'GET' });
      // `fetch` resolves even for a 404, so the status is checked before an error page could be
      // stored as the file.
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      await write(path, bytes, response.headers.get('content-type'));
      return path;
    },
    remove: async (pathOrUri) => {
      const path = filePathOf(pathOrUri);
      await backend.delete(path);
      written.delete(path);
    },
    toDisplayUri: async (uri) => {
      // Addresses that are not local files, such as "https:" or "data:", pass through unchanged,
      // as does a local one whose file is missing.
      if (!uri.startsWith(FILE_SCHEME) && !uri.startsWith('/')) return uri;
      const file = await read(uri);
      if (!file) return uri;
      return `data:${file.type ?? 'application/octet-stream'};base64,${base64Of(file.bytes)}`;
    },
  };

  return {
    port,
    control: {
      // The added slash keeps siblings out: "/a" matches "/a/b" but not "/ab/c". Files that
      // IndexedDB kept from an earlier page load can be read but are not listed here.
      storedFilePaths: (directory) =>
        [...written].filter((path) => directory === undefined || path.startsWith(`${directory}/`)),
    },
  };
}
