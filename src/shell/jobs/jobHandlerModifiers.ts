import type { JobHandler } from './jobTypes';

/** A handler whose jobs run at most `maxRuns` times; the store drops a job after its last failed run. */
function limitJobRuns(maxRuns: number): (handler: JobHandler) => JobHandler {
  return (handler) => ({ ...handler, maxRuns });
}

export const jobHandlerModifiers = { limitJobRuns } as const;
