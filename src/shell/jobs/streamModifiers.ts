import { defer } from 'rxjs';
import { getHost } from '@/platform';
import type { JobStreamModifier, RetryModifier } from './jobTypes';

/** Jobs run only while the device is online. */
const runWhenOnline: JobStreamModifier = () => defer(() => getHost().connectivity.online$);

/** Waits `initialMs` after the first failed run, doubling after each further one, at most `maxMs`. */
function exponential(initialMs: number, maxMs: number): RetryModifier {
  return (failedRuns) => Math.min(maxMs, initialMs * 2 ** Math.max(0, failedRuns - 1));
}

export const streamModifiers = {
  runWhenOnline,
  retryStream: { withBackoff: { exponential } },
} as const;
