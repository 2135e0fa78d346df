import type { Observable } from 'rxjs';
import { createHttpFileStorage } from '../fileStorage/httpFileStorage';
import { createMemoryFileStorage, type StoredFile } from '../fileStorage/memoryFileStorage';
import type { LocalFiles } from '../fileStorage/fileStorage';
import type { FileStoragePort } from '../fileStorage/types';
import { createDatabaseClient, createMemoryDatabase, type DatabaseClient } from './database';
import type { DatabaseEngine } from './engine';
import { createSocketTransport } from './socketTransport';
import type { KeyValueStorage } from '../types';
import type { DatabasePort } from './types';

/** In memory (unit tests), or the local services at an address (the browser). */
export type RemoteOption = 'memory' | { url: string };

export const DEFAULT_APP_NAME = '[DEFAULT]';
export const DEFAULT_BUCKET = 'default-bucket';

export interface HostDatabases {
  database(appName?: string): DatabasePort;
  fileStorage(bucket?: string): FileStoragePort;
  /** The in-process engine behind an app's database, to act as the back end in tests (memory only). */
  engine(appName?: string): DatabaseEngine;
  /** What was uploaded to a bucket (memory only). */
  storedFiles(bucket?: string): StoredFile[];
  dispose(): void;
}

/** A page's host reaches the services that serve the page; any other host keeps them in memory. */
const defaultOption = (browser: boolean): RemoteOption =>
  browser && typeof window !== 'undefined' ? { url: window.location.origin } : 'memory';

/**
 * One database per app name and one file storage per bucket, made when first asked for. Unless told,
 * a browser host (`browser`: it keeps its storage in the page) uses the services at the page's origin.
 */
export function createHostDatabases(options: {
  database?: RemoteOption;
  fileStorage?: RemoteOption;
  browser: boolean;
  /** The device's files, which `putFile` reads "file://" addresses from. */
  files?: LocalFiles;
  now: () => number;
  online$: Observable<boolean>;
  /** Where each database keeps the writes the server has not confirmed yet. */
  storage?: KeyValueStorage;
}): HostDatabases {
  const { now, online$, files, storage } = options;
  const databaseOption = options.database ?? defaultOption(options.browser);
  const storageOption = options.fileStorage ?? defaultOption(options.browser);
  const clients = new Map<string, DatabaseClient & { engine?: DatabaseEngine }>();
  const memoryBuckets = new Map<string, ReturnType<typeof createMemoryFileStorage>>();
  const httpBuckets = new Map<string, FileStoragePort>();

  const client = (appName: string): DatabaseClient & { engine?: DatabaseEngine } => {
    let found = clients.get(appName);
    if (!found) {
      found =
        databaseOption === 'memory'
          ? createMemoryDatabase({ appName, now, online$, storage })
          : createDatabaseClient({
              appName,
              now,
              storage,
              transport: createSocketTransport({ url: databaseOption.url, online$ }),
            });
      clients.set(appName, found);
    }
    return found;
  };

  const memoryBucket = (bucket: string): ReturnType<typeof createMemoryFileStorage> => {
    if (storageOption !== 'memory') throw new Error('The file storage is not kept in memory on this host');
    let found = memoryBuckets.get(bucket);
    if (!found) {
      found = createMemoryFileStorage(bucket, now, files);
      memoryBuckets.set(bucket, found);
    }
    return found;
  };

  return {
    database: (appName = DEFAULT_APP_NAME) => client(appName),
    fileStorage: (bucket = DEFAULT_BUCKET) => {
      if (storageOption === 'memory') return memoryBucket(bucket);
      let found = httpBuckets.get(bucket);
      if (!found) {
        found = createHttpFileStorage({ url: storageOption.url, bucket, files });
        httpBuckets.set(bucket, found);
      }
      return found;
    },
    engine: (appName = DEFAULT_APP_NAME) => {
      const { engine } = client(appName);
      if (!engine)
        throw new Error('The database of this host is remote: use the control API of the local services');
      return engine;
    },
    storedFiles: (bucket = DEFAULT_BUCKET) => memoryBucket(bucket).files(),
    dispose: () => {
      for (const each of clients.values()) each.dispose();
      clients.clear();
    },
  };
}
