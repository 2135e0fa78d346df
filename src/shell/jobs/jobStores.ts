import { getHost } from '@/platform';
import { PersistentJobClient } from './PersistentJobClient';
import { transformKeyValueStorage } from './transformKeyValueStorage';
import type { StoreOptions } from './jobTypes';

const DEFAULT_STORE = 'default';

// The process-wide table of stores by name.
const stores = new Map<string, PersistentJobClient>();

// Creations of one name run one after another, so two at once cannot both run the same jobs.
const creating = new Map<string, Promise<unknown>>();

/** Makes the named store over the device's key-value storage and enters it in the table. */
export function initializeStore(options: StoreOptions): Promise<PersistentJobClient> {
  const storeName = options.storeName || DEFAULT_STORE;
  const before = creating.get(storeName) ?? Promise.resolve();
  const made = before.catch(() => undefined).then(() => createStore(storeName, options));
  creating.set(storeName, made);
  return made;
}

async function createStore(storeName: string, options: StoreOptions): Promise<PersistentJobClient> {
  // A store of the same name stops first, so that no job runs in two stores at once.
  const previous = stores.get(storeName);
  if (previous) {
    stores.delete(storeName);
    await previous.dispose();
  }
  const client = new PersistentJobClient(
    storeName,
    options.jobHandlers,
    transformKeyValueStorage(getHost().storage),
    options.modifyJobStream,
    options.modifyRetryStream,
    options.concurrencyLimit,
    { maxStoredJobs: options.maxStoredJobs, onJobsDropped: options.onJobsDropped },
  );
  await client.start();
  stores.set(storeName, client);
  return client;
}

/** The store of that name ("default" when none is given); throws when it was not initialized. */
export function store(storeName?: string): PersistentJobClient {
  const name = storeName || DEFAULT_STORE;
  const found = stores.get(name);
  if (!found) {
    throw new Error(
      `Store ${name} is not initialized. call initializeStore({storeName?: string, jobHandlers: JobHandler[], asyncStorage: AsyncStorageStatic})`,
    );
  }
  return found;
}

/** Stops and forgets every store (at shutdown, and between tests). */
export async function disposeAllStores(): Promise<void> {
  const all = [...stores.values()];
  stores.clear();
  await Promise.all(all.map((client) => client.dispose()));
}

export const jobQueue = { initializeStore, store } as const;
