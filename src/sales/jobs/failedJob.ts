import { logger } from '@kivo/logging';
import { errorSummary } from '@/config';

/** Runs a job's call; a failure is logged under the job's warning and thrown again, so the job retries. */
export async function warnAndRethrow<T>(warning: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    logger.warn(warning, errorSummary(failure));
    throw failure;
  }
}
