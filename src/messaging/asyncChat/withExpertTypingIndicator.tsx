import { useEffect, useMemo, type ComponentType } from 'react';
import { useAppStore } from '@/shell';
import { EMPTY, switchMap, tap, type Observable } from 'rxjs';
import { isRecord } from '@kivo/utils';
import { messagingProviderKeys } from '@velkorpkg/timeline-stream';
import { useKnobeValue } from '@/config';
import { getItems } from '@/timeline';
import type { MessagingFacade } from '../facade/messagingFacade';
import { PROVIDER_KEY } from '../steps/initMessagingSteps';
import { removeTypingMessage, TECHNICIAN_TYPING_KEY } from './asyncChatData';
import { startExpertTypingWatcher } from './sessionBehaviours';
import { deviceIdOf, useWhileMounted } from './withAsyncChatBehaviors';

export const DISPLAY_TYPING_INDICATOR_KEY = 'support/session/messaging/is_typing/display_indicator';

/** The expert's typing in a room, as the messaging service reports it. */
export type ExpertTyping = (roomId: string) => Observable<boolean>;

/** The messaging client's typing of the room, once the facade's client is there. */
export const messagingClientTyping =
  (facade: Pick<MessagingFacade, 'getMessagingClient$'>): ExpertTyping =>
  (roomId) =>
    facade
      .getMessagingClient$()
      .pipe(switchMap(({ client }) => (client ? client.getTypingForRoom(roomId) : EMPTY)));

/**
 * Shows the expert-typing item while the expert types in this device's room, when the indicator is
 * switched on and the chat goes through the messaging service (only it reports the expert's typing);
 * hides it when the indicator stops.
 */
export function useExpertTypingIndicator(deviceId: string, typing: ExpertTyping): void {
  const store = useAppStore();
  const { dispatch } = store;
  // The data model is saved across restarts: a typing item that was showing when the app closed would
  // otherwise stay until the expert types again.
  useEffect(() => {
    const saved = getItems(store.getState())[TECHNICIAN_TYPING_KEY];
    if (isRecord(saved) && saved.hidden !== true) dispatch(removeTypingMessage());
  }, [store, dispatch]);
  const display = useKnobeValue(DISPLAY_TYPING_INDICATOR_KEY) === true;
  const viaMessagingApi = useKnobeValue(PROVIDER_KEY) === messagingProviderKeys.messagingApi;
  const start = useMemo(
    () =>
      display && viaMessagingApi
        ? () => {
            // An item still showing when the indicator stops would stay: it is hidden then.
            let shown = false;
            const typing$ = typing(deviceId).pipe(tap((value) => (shown = value)));
            const stop = startExpertTypingWatcher({ typing$, dispatch });
            return () => {
              stop();
              if (shown) dispatch(removeTypingMessage());
            };
          }
        : null,
    [display, viaMessagingApi, typing, deviceId, dispatch],
  );
  useWhileMounted("The expert's typing indicator", start);
}

/** Keeps the expert-typing indicator while the wrapped page is mounted. */
export function withExpertTypingIndicator<P extends { deviceId?: unknown }>(
  View: ComponentType<P>,
  typing: ExpertTyping,
): ComponentType<P> {
  function WithExpertTypingIndicator(props: P) {
    useExpertTypingIndicator(deviceIdOf(props), typing);
    return <View {...props} />;
  }
  WithExpertTypingIndicator.displayName = `withExpertTypingIndicator(${View.displayName ?? View.name})`;
  return WithExpertTypingIndicator;
}
