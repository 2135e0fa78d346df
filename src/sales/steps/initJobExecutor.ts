import {
  initializeStore,
  jobHandlerModifiers,
  ONLINE_ONLY_CALLS_STORE,
  streamModifiers,
  type AppStore,
  type JobHandler,
} from '@/shell';

const MAX_RUNS = 10;

/**
 * The start-up step that makes the job store of online-only service calls over the given handler
 * records; jobs of a type without a handler yet stay stored until one exists.
 */
export function createInitJobExecutor(handlers: readonly JobHandler[]) {
  return async function initJobExecutor(_store?: AppStore): Promise<void> {
    await initializeStore({
      storeName: ONLINE_ONLY_CALLS_STORE,
      jobHandlers: handlers.map(jobHandlerModifiers.limitJobRuns(MAX_RUNS)),
      modifyJobStream: streamModifiers.runWhenOnline,
      modifyRetryStream: streamModifiers.retryStream.withBackoff.exponential(10000, 30000),
    });
  };
}
