import type { BehaviorSubject } from 'rxjs';

export const DISCONNECTED = 'Cannot perform action while socket is disconnected';

export interface ConnectionWatch {
  /** The work, failed once the connection has stayed down for the wait. */
  guard<T>(work: Promise<T>): Promise<T>;
  unsubscribe(): void;
}

/**
 * Fails the works in hand once the connection has stayed down for `wait` ms, so that a send never waits
 * out every retry offline. One subscription and one timer for all of them, as every send is guarded.
 */
export function watchConnection(online$: BehaviorSubject<boolean>, wait: number): ConnectionWatch {
  const inHand = new Set<(error: Error) => void>();
  let lost: ReturnType<typeof setTimeout> | undefined;
  const failAll = () => {
    lost = undefined;
    const failing = [...inHand];
    inHand.clear();
    for (const fail of failing) fail(new Error(DISCONNECTED));
  };
  const subscription = online$.subscribe((up) => {
    clearTimeout(lost);
    lost = up ? undefined : setTimeout(failAll, wait);
  });
  return {
    guard: <T>(work: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        inHand.add(reject);
        // Handed over while down after the wait has run out: its own wait starts now.
        if (!online$.value && lost === undefined) lost = setTimeout(failAll, wait);
        work.then(
          (value) => {
            inHand.delete(reject);
            resolve(value);
          },
          (error: unknown) => {
            inHand.delete(reject);
            reject(error);
          },
        );
      }),
    unsubscribe: () => {
      clearTimeout(lost);
      subscription.unsubscribe();
    },
  };
}
