// The pre-permission box before the phone's own permission dialog, its status check and its actions
export { withPrePermissions } from './withPrePermissions';
export type { PrePermissionOptions, PrePermissionProps } from './withPrePermissions';
export { PrePermissionViewModel } from './PrePermissionViewModel';
export type { PermissionRequestConfiguration } from './PrePermissionViewModel';
export { PrePermissionMessageBox } from './PrePermissionMessageBox';
export type { PrePermissionMessageBoxProps } from './PrePermissionMessageBox';
export { checkPermissionAsync } from './checkPermissionAsync';
export {
  AUTHERIZED_PERMISSION_RESULT,
  DENIED_PERMISSION_RESULT,
  RESTRICTED_PERMISSION_RESULT,
  UNDETERMINED_PERMISSION_RESULT,
} from './permissionResults';
export {
  actionTypes,
  onPermissionCheckRequested,
  onContinueClicked,
  onSkipClicked,
  onAllowClick,
  onDenyClicked,
} from './prePermissionActions';
export type { PrePermissionAction, PrePermissionActionType } from './prePermissionActions';
