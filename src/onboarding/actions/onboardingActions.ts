/*
 * Builds the actions that mark the steps of onboarding. Most are plain objects, but the two
 * finishing creators also send an analytics event.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import {
  MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE,
  ONBOARDING_STARTED,
  SHOW_CONTACT_SUPPORT_COMPONENT,
  USER_FINISHED_ONBOARDING_PROCESS,
} from '@/timeline';

export const onBoardingStarted = (userInUpgradeProcess?: boolean) =>
  ({ type: ONBOARDING_STARTED, userInUpgradeProcess }) as const;

/** Sends Timeline > OnBoarding "Completed" as it is made, then gives the finished action. */
function finishedOnBoarding(isUpgrade: boolean) {
  // The event's outcome is not awaited, so the action is returned at once.
  void analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('OnBoarding')
    .withExtra('IsUpgrade', isUpgrade)
    .dispatch('Completed');
  return { type: USER_FINISHED_ONBOARDING_PROCESS, userFinishedOnBoarding: true } as const;
}

/**
 * Call this once per finished onboarding and not, say, during render: each call sends another
 * event, even if the returned action is not dispatched.
 */
export const newUserFinishedOnBoarding = () => finishedOnBoarding(false);
export const upgradeUserFinishedOnBoarding = () => finishedOnBoarding(true);

export const modelFriendlyNameRetrievedFromStorage = (modelFriendlyName: string) =>
  ({ type: MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE, modelFriendlyName }) as const;

export const showContactSupportComponentWhenOnBoardingIsDone = (contactSupportComponentIsShown: boolean) =>
  ({ type: SHOW_CONTACT_SUPPORT_COMPONENT, contactSupportComponentIsShown }) as const;
