export {};
// Start-up steps and the EULA approval
export { initTimelineBusiness } from './steps/initTimelineBusiness';
export { initAnalyticsRootDispatcher } from './steps/initAnalyticsRootDispatcher';
export { approveEula, APPROVE_EULA_EVENT } from './steps/approveEula';
// Onboarding flows (least working forms)
export {
  mobileOnboarding,
  businessOnboarding,
  postOnboardingFlow,
  partnerSelectionFlow,
} from './flows/onboardingFlows';
