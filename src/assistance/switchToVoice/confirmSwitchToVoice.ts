import { v4 as uuid } from 'uuid';
import { analyticsDispatcher } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { OMNIBOX_ON_CALL_BUTTON_PRESSED } from '@velkorpkg/velkor-omnibox';
import { navigateBack, type AppDispatch } from '@/shell';
import { deviceItemFactory, sendExpertItem } from '@/timeline';
import { switchToCallContent, switchToCallText, type SwitchToCallSettings } from './switchToCallContent';

export const callButtonAnalytics = analyticsDispatcher.createScoped('CallButton');

const switchToVoiceClick = (actionId: 'call' | 'cancel'): void =>
  void callButtonAnalytics.withExtra('ActionId', actionId).dispatch('SwitchToVoiceClick');

export interface SwitchToVoiceProps extends SwitchToCallSettings {
  partnerBrandId?: string;
  isInSession?: boolean;
  sessionId?: string;
  isFocused?: unknown;
  inputText?: unknown;
  dispatch: AppDispatch;
}

/** Leaves the expert the configured note; false when the hand-over failed. */
async function leaveExpertNote(props: SwitchToVoiceProps, message: string): Promise<boolean> {
  const item = deviceItemFactory.createSystemMessageForExpertItem(
    switchToCallContent(props.sessionId, message, props),
    props.partnerBrandId,
  );
  const result = await sendExpertItem(deviceInfo.deviceId, item).catch((error: unknown) => ({
    success: false,
    error,
  }));
  if (result.success) return true;
  logger.warn('The switch-to-voice note did not reach the expert', {
    message: result.error instanceof Error ? result.error.message : String(result.error),
  });
  return false;
}

/**
 * Yes on the switch-to-voice question: in a chat session the expert first gets the configured note,
 * then the call starts as from the composer's call button and the modal closes. A failed hand-over
 * starts no call and leaves the modal open.
 */
export async function confirmSwitchToVoice(props: SwitchToVoiceProps): Promise<void> {
  switchToVoiceClick('call');
  if (props.isInSession === true) {
    const session = callButtonAnalytics.withExtra('SessionId', props.sessionId);
    const message = switchToCallText(props.message);
    if (message !== undefined) {
      if (!(await leaveExpertNote(props, message))) return;
      void session.dispatch('SwitchToVoiceAutoTextSent');
    }
    void session.dispatch('SwitchToVoice');
  }
  props.dispatch({
    type: OMNIBOX_ON_CALL_BUTTON_PRESSED,
    callFlowId: uuid(),
    isFocused: props.isFocused,
    inputText: props.inputText,
  });
  navigateBack();
}

/** No, a tap beside the buttons, or the back button: the modal closes (the back button closes it itself). */
export const reportSwitchToVoiceCancel = (): void => switchToVoiceClick('cancel');
