/*
 * Asks an iOS user about notifications and posts the outcome in the user's name. The question and
 * the buttons go out first, then the run is suspended until a click event arrives. The click, and
 * on acceptance the system's reply, select one of three answers, which share a single content id.
 */
import { localize } from '@/config';
import {
  message,
  messageWithDelay,
  SenderTypes,
  waitForEvent,
  type FlowGenerator,
  type FlowStep,
} from '@/timeline';
import { items, readPlatform, requestNotificationPermission } from './flowEffects';

export const PRE_PERMISSIONS_BUTTON_CLICK_EVENT = 'PrePermissionsButtonClick';

const ANSWER_OPTIONS = {
  senderType: SenderTypes.Device,
  contentId: 'OnBoarding_PrePermissions_ResultMessage',
};

/**
 * On iOS, asks whether to turn notifications on with Skip and Continue, asks the system on Continue,
 * and posts the answer as the user's; elsewhere posts nothing. Every item has `type` = `flowType`.
 */
export function* prePermissionsFlowStep(
  modelFriendlyName: string | undefined,
  flowType: string,
): FlowGenerator {
  // An empty model name is falsy and so gets the general wording, just like an undefined one.
  const texts = {
    request: modelFriendlyName
      ? localize('onboarding-pre-permissions-message', { modelFriendlyName })
      : localize('onboarding-general-pre-permissions-message'),
    enabled: localize('onboarding-pre-permissions-notifications-enabled-message'),
    disabled: localize('onboarding-pre-permissions-notifications-disabled-message'),
    skipped: localize('onboarding-pre-permissions-notifications-skipped-message'),
  };
  if ((yield readPlatform()) !== 'ios') return;

  const request = (yield items.textMessageItem(texts.request, {
    contentId: 'OnBoarding_PrePermissions_Message',
    type: flowType,
  })) as FlowStep;
  yield* messageWithDelay(request);
  const buttons = (yield items.prePermissionsButtons(undefined, {
    contentId: 'OnBoarding_PrePermissions_Buttons',
  })) as FlowStep;
  // The buttons are built without a type, so it is added to a copy here together with the
  // `temporary` mark.
  yield* message({ ...buttons, temporary: true, type: flowType });

  const click = (yield waitForEvent(PRE_PERMISSIONS_BUTTON_CLICK_EVENT)) as {
    acceptedNotifications?: unknown;
  };
  let answer: FlowStep;
  // Only a literal true counts as consent. A missing payload or the string 'true' is treated as a
  // skip, and the system is then not asked.
  if (click?.acceptedNotifications !== true) {
    answer = (yield items.textMessageItem(texts.skipped, ANSWER_OPTIONS)) as FlowStep;
  } else if ((yield requestNotificationPermission()) === 'authorized') {
    answer = (yield items.checkMessageItem(texts.enabled, ANSWER_OPTIONS)) as FlowStep;
  } else {
    answer = (yield items.textMessageItem(texts.disabled, ANSWER_OPTIONS)) as FlowStep;
  }
  // The type is spread last so that `flowType` wins over a type the item maker may have set.
  yield* message({ ...answer, type: flowType });
}
