/*
 * Connects the switch-to-voice question to the store, the remote settings and the back button.
 * Remote values arrive as props through a chain of wrappers, are joined with the session and
 * partner from the store, and go to `confirmSwitchToVoice` on a yes. A no is reported and closes
 * the modal here, whereas the back button is only reported.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { getAsyncChatSession, getAsyncChatSessionId } from '@velkorpkg/velkor-omnibox';
import { getPartnerBrandId, withKnobeKeys } from '@/config';
import { getHost } from '@/platform';
import { HARDWARE_BACK_EVENT, navigateBack, useAppDispatch, useAppSelector } from '@/shell';
import {
  callButtonAnalytics,
  confirmSwitchToVoice,
  reportSwitchToVoiceCancel,
  type SwitchToVoiceProps,
} from './confirmSwitchToVoice';
import { PureCallConfirmationModal } from './PureCallConfirmationModal';
import type { SwitchToCallSettings } from './switchToCallContent';

export interface CallConfirmationModalProps extends SwitchToCallSettings {
  /** The composer's focus and text when the modal was opened; passed on with the call. */
  isFocused?: unknown;
  inputText?: unknown;
}

/** Listens to the back button while shown; the app's back handling closes the modal itself. */
function useBackButtonCancel(): void {
  // The empty dependency list sends one view event per mount, and the cleanup keeps later back
  // presses on other screens from counting as a cancel.
  useEffect(() => {
    void callButtonAnalytics.dispatch('SwitchToVoiceView');
    const subscription = getHost()
      .nativeEvents.events$(HARDWARE_BACK_EVENT)
      .subscribe(reportSwitchToVoiceCancel);
    return () => subscription.unsubscribe();
  }, []);
}

function SwitchToVoiceModal(props: CallConfirmationModalProps) {
  const dispatch = useAppDispatch();
  const partnerBrandId = useAppSelector(getPartnerBrandId);
  // Anything but a literal true, such as an undefined value, counts as no session, so no note is
  // sent.
  const isInSession = useAppSelector(getAsyncChatSession) === true;
  const sessionId = useAppSelector(getAsyncChatSessionId);
  const confirming = useRef(false);
  useBackButtonCancel();

  const all: SwitchToVoiceProps = { ...props, partnerBrandId, isInSession, sessionId, dispatch };
  const latest = useRef(all);
  // Refreshed on every render, so the handlers, created once, still confirm with the current
  // session and settings.
  latest.current = all;
  const handlers = useMemo(
    () => ({
      onConfirm: () => {
        // A second tap while the note is on its way starts no second call.
        if (confirming.current) return;
        confirming.current = true;
        // Released on failure as well, so the user can try again when the note wasn't delivered
        // and the modal stayed open.
        void confirmSwitchToVoice(latest.current).finally(() => {
          confirming.current = false;
        });
      },
      onCancel: () => {
        reportSwitchToVoiceCancel();
        navigateBack();
      },
    }),
    [],
  );
  return <PureCallConfirmationModal {...handlers} />;
}

/**
 * Each entry below wraps the result of the one before it, so the last key ends up outermost and
 * every setting passes down as its own prop.
 */
const FOLDER = 'kivo/agent/messaging_first/';

/** The switch-to-voice confirmation, with its remote settings. */
export const CallConfirmationModal = [
  withKnobeKeys(`${FOLDER}switch_to_call_text`, { propName: 'message' }),
  withKnobeKeys(`${FOLDER}apply_sub_icon`, { propName: 'applySubIcon' }),
  withKnobeKeys(`${FOLDER}sub_icon_uri`, { propName: 'subIconUri' }),
  withKnobeKeys(`${FOLDER}sub_icon_height`, { propName: 'subIconHeight' }),
  withKnobeKeys(`${FOLDER}sub_icon_width`, { propName: 'subIconWidth' }),
].reduce(
  (view, wrap) => wrap(view) as typeof view,
  SwitchToVoiceModal as ComponentType<CallConfirmationModalProps>,
);
