import { createKnobeRepository } from '../knobe/knobeRepository';
import type { KnobeClient, KnobeContext } from '../knobe/types';
import type { RefreshableRepository } from './refreshRepository';

export interface RemoteKnobeRepositoryOptions {
  client: KnobeClient;
  context: KnobeContext;
}

/**
 * The app's repository over the configuration service's client. The client reports its own failures,
 * so the repository only keeps the last one, for the refresh to name.
 */
export function createRemoteKnobeRepository(options: RemoteKnobeRepositoryOptions): RefreshableRepository {
  let lastError: unknown;
  const repository = createKnobeRepository({
    ...options,
    onError: (error) => {
      lastError = error;
    },
  });
  return { ...repository, lastFetchError: () => lastError };
}
