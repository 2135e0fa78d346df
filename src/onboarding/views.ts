// The views that draw with the timeline screen's parts; only the composition root imports this door.
export { onboardingItemRenderers } from './items/onboardingItemRenderers';
export { InputMdn } from './eula/InputMdn';
export { MdnEntryForm, MdnEntryFormView } from './mdn/MdnEntryForm';
export { StatusButton, Status } from './mdn/StatusButton';
export { ArrowIcon, CheckIcon } from './mdn/icons';
export { CountryPicker } from './mdn/CountryPicker';
export { withDefaultRegion } from './mdn/withDefaultRegion';
// The legal approval item and its pop-up
export { LegalApprovalPolicyItem, LEGAL_APPROVAL_STORAGE_KEY } from './legalApproval/LegalApprovalPolicyItem';
export { LegalApprovalView } from './legalApproval/LegalApprovalView';
export { PolicyPopup } from './legalApproval/PolicyPopup';
export { PolicyContent } from './legalApproval/PolicyContent';
export { PolicyErrorPage } from './legalApproval/PolicyErrorPage';
export { withPolicyApprovalState } from './legalApproval/withPolicyApprovalState';
export { withPolicyModalState } from './legalApproval/withPolicyModalState';
export { withFirstApprovalDelay } from './legalApproval/withFirstApprovalDelay';
export { withLegalPolicyAnalytics } from './legalApproval/withLegalPolicyAnalytics';
// Business name entry, the topics grid and partner selection
export { EnterBusinessName } from './business/EnterBusinessName';
export { BusinessNameInputItem } from './business/BusinessNameInputItem';
export { withBusinessNamePersistence } from './business/withBusinessNamePersistence';
export { withBusinessNameAnalytics } from './business/withBusinessNameAnalytics';
export { withBusinessNameItemStyle } from './business/withBusinessNameItemStyle';
export { PostOnboardingGrid, PostOnboardingGridView } from './postOnboarding/PostOnboardingGrid';
export { PostOnboardingGridLayout } from './postOnboarding/PostOnboardingGridLayout';
export { PostOnboardingTile } from './postOnboarding/PostOnboardingTile';
export { PartnerSelector } from './partnerSelection/PartnerSelector';
export { PartnerSelectorView } from './partnerSelection/PartnerSelectorView';
export {
  withPartnerSelectionAnalytics,
  withPartnerSetAnalytics,
} from './partnerSelection/withPartnerSelectionAnalytics';
export { AssetsFetching } from './partnerSelection/AssetsFetching';
export { BrandLogo } from './partnerSelection/BrandLogo';
// The composer presentation and the illustration item
export { OnBoardingContactSupportPresentation } from './presentation/OnBoardingContactSupportPresentation';
export {
  PureSampleQuestionComponent,
  SampleQuestionComponent,
} from './presentation/PureSampleQuestionComponent';
export {
  PureOnBordingAnimationComponent,
  OnBordingAnimationComponent,
} from './presentation/PureOnBordingAnimationComponent';
export {
  PureContactSupportBoxContainer,
  ContactSupportBoxContainer,
} from './presentation/PureContactSupportBoxContainer';
export { PresentationPaper } from './presentation/PresentationPaper';
export { DemoClickCircle } from './presentation/DemoClickCircle';
export { paperSize, paperSizeWidth, circleSize, circleRadius } from './presentation/presentationGeometry';
export { OnBoardingIllustrationImage } from './illustration/OnBoardingIllustrationImage';
// The legal-approval renderer, offered to remote components
export { OnBoardingApproveEula } from './eula/OnBoardingApproveEula';
