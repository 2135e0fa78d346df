import { retry, timer, type MonoTypeOperatorFunction } from 'rxjs';

const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 30000;

/**
 * Subscribes to the source again while storage fails: after 1 s, each pause twice the one before, at
 * most 30 s. The first failure is told, the ones after it are not.
 */
export function retryWhileStorageFails<T>(
  onFirstFailure: (error: unknown) => void,
): MonoTypeOperatorFunction<T> {
  return retry({
    delay: (error: unknown, attempt: number) => {
      if (attempt === 1) onFirstFailure(error);
      return timer(Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** (attempt - 1)));
    },
  });
}
