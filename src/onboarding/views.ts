// The onboarding views drawn with the timeline screen's parts; only the composition root imports them.
export { OnBoardingApproveEula } from './eula/OnBoardingApproveEula';
export { EulaApprovalButtonItem } from './eula/EulaApprovalButtonItem';
export type { EulaApprovalButtonItemProps } from './eula/EulaApprovalButtonItem';
export { InputMdn } from './eula/InputMdn';
export { EulaLine, SHOULD_DISPLAY_EULA_KEY } from './eula/EulaLine';
export type { EulaLineProps } from './eula/EulaLine';
export { withEulaApproval, useEulaApproval, EULA_FEATURES_FOLDER } from './eula/withEulaApproval';
export type { EulaApprovalProps } from './eula/withEulaApproval';
export { OnBoardingPrePermissionsButtons } from './prePermissions/OnBoardingPrePermissionsButtons';
export type {
  OnBoardingPrePermissionsButtonsProps,
  PrePermissionsAnswer,
} from './prePermissions/OnBoardingPrePermissionsButtons';
