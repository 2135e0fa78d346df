import {
  catchError,
  defer,
  EMPTY,
  exhaustMap,
  filter,
  finalize,
  first,
  of,
  race,
  timer,
  type Observable,
} from 'rxjs';
import type { Logger } from '@kivo/logging';
import {
  DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED,
  OMNIBOX_ON_CALL_BUTTON_PRESSED,
  POPOVER_ON_CALL_BUTTON_PRESSED,
} from '@velkorpkg/velkor-omnibox';
import { TechnicianExperienceScreen } from '../technicianExperience/technicianExperienceTypes';
import type { CallProvider } from './selectCallProvider';

/**
 * The presses that place a call. The presses with the popover on only open the popover, whose own call
 * button then sends POPOVER_ON_CALL_BUTTON_PRESSED.
 */
export const CALLING_ACTIONS: readonly string[] = [
  OMNIBOX_ON_CALL_BUTTON_PRESSED,
  POPOVER_ON_CALL_BUTTON_PRESSED,
  DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED,
];

/** An internet call counts as placed once its screen is up, or after this long. */
export const CALL_PLACING_TIMEOUT_MS = 3000;

export interface CallActionsDeps {
  actions: { on(types: readonly string[]): Observable<unknown> };
  /** The technician-experience screen now. */
  getScreen: () => TechnicianExperienceScreen;
  /** The screen as it changes. */
  screen$: Observable<TechnicianExperienceScreen>;
  techSupportCaller: { startCall(target: string): Promise<CallProvider> };
  logger: Pick<Logger, 'info' | 'warn'>;
}

/**
 * Places a call for each call press of the omnibox. A press while a call screen is up, or while the
 * previous press is still being placed, is ignored; a failed call is logged and the next press works.
 */
export function startCallActions(deps: CallActionsDeps): () => void {
  let placing = false;
  const callScreenUp = deps.screen$.pipe(
    first((screen) => screen === TechnicianExperienceScreen.CallSession),
  );
  const placed = (provider: CallProvider): Observable<unknown> =>
    provider.method === 'VoIP' ? race(callScreenUp, timer(CALL_PLACING_TIMEOUT_MS)) : of(provider);

  const accepts = (): boolean => {
    const screen = deps.getScreen();
    if (placing) deps.logger.info('Call press ignored: the previous call is still being placed');
    else if (screen !== TechnicianExperienceScreen.None)
      deps.logger.info('Call press ignored: a call screen is up', { screen });
    return !placing && screen === TechnicianExperienceScreen.None;
  };
  const placeCall = (): Observable<unknown> => {
    placing = true;
    return defer(() => deps.techSupportCaller.startCall('')).pipe(
      exhaustMap(placed),
      first(),
      catchError((error: unknown) => {
        deps.logger.warn('Support call could not be placed', {
          message: error instanceof Error ? error.message : String(error),
        });
        return EMPTY;
      }),
      finalize(() => {
        placing = false;
      }),
    );
  };

  const subscription = deps.actions
    .on(CALLING_ACTIONS)
    .pipe(filter(accepts), exhaustMap(placeCall))
    .subscribe();
  return () => subscription.unsubscribe();
}
