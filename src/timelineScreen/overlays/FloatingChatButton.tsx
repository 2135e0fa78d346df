/*
 * Reads configuration and store state to decide whether the chat button is drawn, and on a press
 * reports a click and dispatches the action that starts messaging. Opening the keyboard or a chat
 * session removes the button; it returns when neither holds and the configuration still allows it.
 */
import { useCallback } from 'react';
import { analyticsDispatcher } from '@kivo/analytics';
import {
  ChatButton,
  DEFAULT_CHAT_BUTTON_BACKGROUND,
  DEFAULT_CHAT_BUTTON_TEXT_COLOR,
} from '@kivo/chat-button';
import { useKnobeValue } from '@/config';
import { START_MESSAGING } from '@/omnibox';
import { getIsKeyboardOpen, useAppDispatch, useAppSelector } from '@/shell';
import { getUserFinishedOnBoarding } from '@/timeline';
import { getAsyncChatSession } from '@velkorpkg/velkor-omnibox';
import { nonEmptyText } from '@kivo/utils';
import { overlayKeys } from './overlayKeys';

const SCOPE = 'MessagingFirst_FloatingChatButton';

/** The messaging-first chat button: shown while the composer is held back, it starts messaging. */
export function FloatingChatButton() {
  const dispatch = useAppDispatch();
  const isEnabled = useKnobeValue(overlayKeys.isEnabled);
  const mode = useKnobeValue(overlayKeys.mode);
  // A null or undefined result here falls back to the default colour through `??` below.
  const backgroundColor = nonEmptyText(useKnobeValue(overlayKeys.backgroundColor));
  const textColor = nonEmptyText(useKnobeValue(overlayKeys.textColor));
  const userFinishedOnBoarding = useAppSelector(getUserFinishedOnBoarding);
  const isKeyboardOpen = useAppSelector(getIsKeyboardOpen);
  const isInSession = useAppSelector((state) => getAsyncChatSession(state) === true);

  const startSession = useCallback(() => {
    // The analytics promise is not awaited, so messaging starts without waiting for the click to
    // be recorded.
    void analyticsDispatcher.createScoped(SCOPE).withExtra('buttonState', mode).dispatch('Click');
    dispatch({ type: START_MESSAGING });
  }, [dispatch, mode]);

  const isVisible = userFinishedOnBoarding && !isKeyboardOpen && !isInSession;
  // A missing mode does not hide the button, only "hidden" does; the enabling key, by contrast,
  // must be exactly `true`.
  if (isEnabled !== true || !isVisible || mode === 'hidden') return null;
  return (
    <ChatButton
      mode={mode}
      backgroundColor={backgroundColor ?? DEFAULT_CHAT_BUTTON_BACKGROUND}
      textColor={textColor ?? DEFAULT_CHAT_BUTTON_TEXT_COLOR}
      onPress={startSession}
    />
  );
}
