import { knobeDefaults } from '../defaults/knobeDefaults';
import { folderPrefix, isFolderKey, normalizeKey } from './keyPaths';
import { createKnobeRepository } from './knobeRepository';
import type { KnobeClient, KnobeContext, KnobeRepository, KnobeValues } from './types';

/** A client that answers from values held in memory, as the service would: only the prepared keys. */
export interface MemoryKnobeClient extends KnobeClient {
  /** Replaces the values served from the next fetch on. */
  setValues(values: KnobeValues): void;
  /** Makes the next fetches fail with this message; null heals it. */
  failWith(message: string | null): void;
  /** The contexts the fetches were made with, oldest first. */
  contexts(): KnobeContext[];
}

export function createMemoryKnobeClient(initial: KnobeValues = {}): MemoryKnobeClient {
  let served: Record<string, unknown> = {};
  let failure: string | null = null;
  const seen: KnobeContext[] = [];
  const setValues = (values: KnobeValues): void => {
    served = Object.fromEntries(Object.entries(values).map(([key, value]) => [normalizeKey(key), value]));
  };
  setValues(initial);
  return {
    async fetchKeys(keys, context) {
      seen.push(context);
      await Promise.resolve();
      if (failure !== null) throw new Error(failure);
      const wanted = (key: string): boolean =>
        keys.some((prepared) =>
          isFolderKey(prepared) ? key.startsWith(folderPrefix(prepared)) : key === prepared,
        );
      return Object.fromEntries(Object.entries(served).filter(([key]) => wanted(key)));
    },
    setValues,
    failWith: (message) => {
      failure = message;
    },
    contexts: () => [...seen],
  };
}

export interface InMemoryKnobeRepositoryOptions {
  /** The added base layer; the built-in table unless given. */
  defaults?: KnobeValues;
  /** What the in-memory service answers for the prepared keys. */
  remoteValues?: KnobeValues;
  context?: KnobeContext;
}

export type InMemoryKnobeRepository = KnobeRepository & { readonly client: MemoryKnobeClient };

/** A repository over the built-in table whose service lives in memory (offline runs, tests, remote views). */
export function createInMemoryKnobeRepository(
  options: InMemoryKnobeRepositoryOptions = {},
): InMemoryKnobeRepository {
  const client = createMemoryKnobeClient(options.remoteValues);
  const repository = createKnobeRepository({ client, context: options.context });
  repository.addKeys(options.defaults ?? knobeDefaults);
  return { ...repository, client };
}
