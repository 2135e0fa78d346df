import { businessOnboarding, mobileOnboarding, partnerSelectionFlow, postOnboardingFlow } from '@/onboarding';
import { onboardingSalesV2, scheduleSessionFlow, todoListFlow } from '@/sales';
import type { FeatureFlows } from '@/timeline';

/** The flows of the onboarding and sales subsystems, for the timeline's flow registry. */
export const featureFlows: FeatureFlows = {
  businessOnboarding,
  mobileOnboarding,
  onboardingSalesV2,
  scheduleSessionFlow,
  postOnboardingFlow,
  todoListFlow,
  partnerSelectionFlow,
};
