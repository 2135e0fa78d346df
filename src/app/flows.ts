/*
 * Collects the onboarding and sales flows into one object for the timeline, supplying here what
 * some of them need from other subsystems, so that sales takes its onboarding steps as arguments.
 */
import {
  APPROVE_EULA_EVENT,
  businessOnboarding,
  mobileOnboarding,
  newUserFinishedOnBoarding,
  onBoardingStarted,
  partnerSelectionFlow,
  postOnboardingFlow,
  prePermissionsFlowStep,
} from '@/onboarding';
import { partnerList } from '@/config';
import { createSession } from '@/messaging';
import { createOnboardingSalesV2, scheduleSessionFlow, todoListFlow } from '@/sales';
import type { FeatureFlows } from '@/timeline';

/** The flows of the onboarding and sales subsystems, for the timeline's flow registry. */
export const featureFlows: FeatureFlows = {
  businessOnboarding,
  mobileOnboarding,
  onboardingSalesV2: createOnboardingSalesV2({
    onBoardingStarted,
    newUserFinishedOnBoarding,
    prePermissionsFlowStep,
    approveEulaEvent: APPROVE_EULA_EVENT,
  }),
  scheduleSessionFlow,
  postOnboardingFlow,
  todoListFlow,
  // The registry passes only `dependencies`; this wrapper adds the partner list and the session
  // maker as second argument.
  partnerSelectionFlow: (dependencies) =>
    partnerSelectionFlow(dependencies, { partners: partnerList, createSession }),
};
