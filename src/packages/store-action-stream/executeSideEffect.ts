import { logger } from '@kivo/logging';
import { Observable } from 'rxjs';

/**
 * Returns the property stream unchanged and holds the effect stream subscribed for exactly as long as
 * the returned stream is.
 */
export function executeSideEffect<P>(props$: Observable<P>, effect$: Observable<unknown>): Observable<P> {
  return new Observable<P>((subscriber) => {
    const effect = effect$.subscribe({
      error: (error: unknown) =>
        logger.warn('Side effect stream failed', {
          message: error instanceof Error ? error.message : String(error),
        }),
    });
    const props = props$.subscribe(subscriber);
    return () => {
      props.unsubscribe();
      effect.unsubscribe();
    };
  });
}
