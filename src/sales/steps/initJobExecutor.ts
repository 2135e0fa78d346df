import { ONLINE_ONLY_CALLS_STORE } from '@/config';
import {
  initializeStore,
  jobHandlerModifiers,
  streamModifiers,
  type AppStore,
  type JobHandler,
} from '@/shell';

const MAX_RUNS = 10;

/**
 * The start-up step that makes the job store of online-only service calls over the handlers made for
 * the app's store; jobs of a type without a handler stay stored until one exists.
 */
export function createInitJobExecutor<S>(handlersFor: (store: AppStore<S>) => readonly JobHandler[]) {
  return async function initJobExecutor(store: AppStore<S>): Promise<void> {
    await initializeStore({
      storeName: ONLINE_ONLY_CALLS_STORE,
      jobHandlers: handlersFor(store).map(jobHandlerModifiers.limitJobRuns(MAX_RUNS)),
      modifyJobStream: streamModifiers.runWhenOnline,
      modifyRetryStream: streamModifiers.retryStream.withBackoff.exponential(10000, 30000),
    });
  };
}
