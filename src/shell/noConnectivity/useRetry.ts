import { useCallback, useEffect, useRef, useState } from 'react';
import { pressEvent } from './noConnectivityAnalytics';

/** The retry button stays busy at least this long, so a quick failure still reads as an attempt. */
export const MIN_RETRY_BUSY_MS = 1000;

export interface RetryControl {
  onRetryPress: () => Promise<void>;
  isRetrying: boolean;
}

/** Runs the caller's retry, busy from the press until it settles and at least 1000 ms have passed. */
export function useRetry(onRetry: (() => unknown) | undefined): RetryControl {
  const [isRetrying, setIsRetrying] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRetryPress = useCallback(async () => {
    void pressEvent('RetryButton');
    const pressedAt = Date.now();
    setIsRetrying(true);
    try {
      await onRetry?.();
    } catch {
      // The caller decides what a failed attempt means; the page stays as it is.
    }
    const left = MIN_RETRY_BUSY_MS - (Date.now() - pressedAt);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    if (mounted.current) setIsRetrying(false);
  }, [onRetry]);

  return { onRetryPress, isRetrying };
}
