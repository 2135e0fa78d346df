export {};
// Start-up steps and the EULA approval
export { initTimelineBusiness } from './steps/initTimelineBusiness';
export { initAnalyticsRootDispatcher } from './steps/initAnalyticsRootDispatcher';
export { approveEula, APPROVE_EULA_EVENT } from './steps/approveEula';
// EULA actions and the legal pages
export { APPROVE_EULA_FEATURES, approveEulaFeatures } from './actions/eulaActions';
export { legalPageUrl } from './eula/legalPages';
export type { LegalPage } from './eula/legalPages';
// The mobile-number actions (the number's validation and formatting stay with the entry form, whose
// phone-number library loads with it rather than before the first frame)
export { validMdnEntered, updateStorageMdn, updateDefaultRegion } from './mdn/mdnActions';
export { sendRegistrationData } from './mdn/sendRegistrationData';
// Onboarding action creators
export {
  onBoardingStarted,
  newUserFinishedOnBoarding,
  upgradeUserFinishedOnBoarding,
  modelFriendlyNameRetrievedFromStorage,
  showContactSupportComponentWhenOnBoardingIsDone,
} from './actions/onboardingActions';
// Configuration helpers of the flows
export { getKnobeConfigurationValue, getLegacyConfigurationValue } from './configuration/configurationValues';
export { getFlowFromKnobe, FLOW_LOAD_FAILED } from './configuration/getFlowFromKnobe';
// Onboarding flows and their sub-flows
export { mobileOnboarding, LEGAL_APPROVAL_ENABLED_KEY } from './flows/mobileOnboarding';
export { prePermissionsFlowStep, PRE_PERMISSIONS_BUTTON_CLICK_EVENT } from './flows/prePermissionsFlowStep';
export {
  postEulaApprovalFlow,
  SERVICE_AWARENESS_ENABLED_KEY,
  SERVICE_AWARENESS_FLOWS_KEY,
} from './flows/postEulaApprovalFlow';
export { legalApprovalFlow, APPROVAL_NEEDED_KEY } from './flows/legalApprovalFlow';
export {
  contentSelectionFlow,
  CONTENT_SELECTION_DATA_KEY,
  CONTENT_SELECTION_COMPONENT_KEY,
} from './flows/contentSelectionFlow';
// The legal approval item's actions and the text download
export * from './legalApproval/legalPolicyActions';
export { fetchPolicyText } from './legalApproval/fetchPolicyText';
// Business onboarding: its flow, the business name store, its action and analytics filters
export { businessOnboarding } from './flows/businessOnboarding';
export {
  init,
  getBusinessName,
  saveBusinessName,
  BUSINESS_NAME_STORAGE_KEY,
} from './business/businessNameStore';
export { VALID_BUSINESS_NAME_ENTERED, validBusinessNameEntered } from './business/businessNameActions';
export type { ValidBusinessNameEntered } from './business/businessNameActions';
export { validBusinessName } from './business/businessNameValidity';
export { businessNameFilter, messagingFirstFilter } from './business/businessAnalyticsFilters';
export { MESSAGING_FIRST_KEY } from './steps/initAnalyticsRootDispatcher';
// The post-onboarding flow and its topics
export { postOnboardingFlow } from './flows/postOnboardingFlow';
export {
  postOnboardingTopics,
  defaultOrder,
  tileTopicIds,
  POSITIONS,
} from './postOnboarding/postOnboardingTopics';
export type { PostOnboardingTopic, TilePosition } from './postOnboarding/postOnboardingTopics';
export { openPostOnboardingTopic } from './postOnboarding/openPostOnboardingTopic';
// Partner selection: the flow and the picker's suggestions
export { partnerSelectionFlow } from './flows/partnerSelectionFlow';
export type { PartnerSelectionServices } from './flows/partnerSelectionFlow';
export { partnerSuggestions } from './partnerSelection/partnerSuggestions';
// The timeline scene's onboarding trigger
export { shouldTriggerOnboardingFlow } from './trigger/shouldTriggerOnboardingFlow';
export { executeTimelineFlow } from './trigger/executeTimelineFlow';
export type { FlowChoice } from './trigger/executeTimelineFlow';
export {
  default as withTimelineOnboardingFlow,
  getFlow,
  BUSINESS_ONBOARDING_ENABLED_KEY,
} from './trigger/withTimelineOnboardingFlow';
export { isOnboardingDue } from './trigger/isOnboardingDue';
export type { SceneEnhancer, SceneProps } from './trigger/sceneEnhancer';
// The content site's address, where the legal pages live
export { contentBaseUrl } from './settings/serviceAddresses';
// The composer presentation: its actions, stages, completion event and typing pace
export { userAskedPresentationQuestion, showPostQuestionMessages } from './actions/presentationActions';
export {
  presentationStages,
  CONTACT_SUPPORT_PRESENTATION_COMPLETED,
} from './presentation/presentationStages';
export type { PresentationStage } from './presentation/presentationStages';
export { WriteAnimationCalculator, WRITE_CHARACTER_MS } from './presentation/WriteAnimationCalculator';
export { DEFAULT_DEMO_AUTO_CLICK_TIMEOUT } from './presentation/presentationSettings';
