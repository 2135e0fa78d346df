import { map, race, take, timer, type Observable } from 'rxjs';
import type { UnknownAction } from 'redux';
import { logger, type LogExtra } from '@kivo/logging';
import { call } from '../flows/flowEffects';
import { actionStream } from '@velkorpkg/store-action-stream';
import { eventBus } from '@kivo/utils';

const nextPayload = (eventName: string): Observable<unknown> =>
  eventBus.registerTo(eventName).pipe(
    take(1),
    map((event) => event.payload),
  );

/** Nothing, after `ms`. */
export const wait = call((ms: number): Observable<void> => timer(ms).pipe(map(() => undefined)));

/** The payload of the next bus event of that name. */
export const waitForEvent = call(nextPayload);

/**
 * The next event's payload, or {isTimeout: true} after `timeoutMs` (logged as a warning with
 * `logExtras`). The second argument is handed to the bus subscription, which takes only the name.
 */
export const waitForEventWithTimeout = call(
  (eventName: string, _handed: unknown, timeoutMs: number, logExtras?: LogExtra): Observable<unknown> =>
    race(
      nextPayload(eventName),
      timer(timeoutMs).pipe(
        map(() => {
          logger.warn(`${eventName} timeout reached`, logExtras);
          return { isTimeout: true };
        }),
      ),
    ),
);

/** The next action of those types, after the reducers applied it. */
export const waitForReduxAction = call((types: string | readonly string[]): Observable<UnknownAction> =>
  actionStream().on<UnknownAction>(types).pipe(take(1)),
);
