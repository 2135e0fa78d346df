export {};
// Technician-experience state: the slice, its enumerations, action types, creators and selectors
export { technicianExperienceReducer } from './technicianExperience/technicianExperienceReducer';
export type {
  TechnicianExperienceState,
  CallSessionState,
  CallFeedbackState,
  ScreenState,
} from './technicianExperience/technicianExperienceReducer';
export * from './technicianExperience/technicianExperienceTypes';
export {
  getTechnicianExperience,
  getCallSession,
  getCallFeedback,
  getScreenState,
  getTechnicianInfo,
} from './technicianExperience/technicianExperienceSelectors';
export { changeCallState } from './technicianExperience/callStateActions';
export {
  setSpeaker,
  toggleSpeaker,
  toggleMute,
  endCall,
  updateCallSessionConfig,
} from './technicianExperience/callControlActions';
export {
  setScreenState,
  setAllowInteractionThrough,
  updateTechnicianInfo,
} from './technicianExperience/screenStateActions';
export {
  updateCallFeedbackConfig,
  setRating,
  toggleReason,
  submitFeedback,
  skipCallFeedback,
  closeCallFeedback,
  updateOtherText,
} from './technicianExperience/callFeedbackActions';
// Call feedback survey: its rules, the reasons and the controller that sends the answers
export {
  shouldShowReasonsForRating,
  isSubmitButtonEnabled,
  CallFeedbackReasons,
  CALL_FEEDBACK_REASONS,
} from './callFeedback/callFeedbackRules';
export type { CallFeedbackReason } from './callFeedback/callFeedbackRules';
export { CallFeedbackController } from './callFeedback/CallFeedbackController';
export { CallFeedbackPage } from './callFeedback/CallFeedbackPage';
// Voice-call engine, call analytics, call state check, network type, support hours, start-up steps
export { isInVoipSession } from './voip/isInVoipSession';
export { VoipController } from './voip/VoipController';
export { voipHeaderControls } from './voip/voipHeaderControls';
export { voipAnalyticWithExperience } from './voip/voipAnalytics';
export { getNetworkType } from './voip/networkStatus';
export type { NetworkType } from './voip/networkStatus';
export { isOutOfHours } from './voip/isOutOfHours';
export type { HoursOfOperation } from './voip/isOutOfHours';
export { setupSessionSupportCaller } from './voip/setupSessionSupportCaller';
export { initVoipController, initCallFeedbackController } from './steps/callSteps';
// Screen share: the request listeners, the report of its events and the pre-permission screen
export { screenShareRequestListener } from './screenShare/screenShareRequestListener';
export { startScreenShareListener } from './screenShare/startScreenShareListener';
export { dispatchScreenShareEvent } from './screenShare/dispatchScreenShareEvent';
export type { ScreenShareEventName } from './screenShare/dispatchScreenShareEvent';
export type { ScreenShareRequest } from './screenShare/startScreenShare';
export { ScreenSharePrePermissionsPage } from './screenSharePrePermissions/ScreenSharePrePermissionsPage';
export { ContinueButton, NotNowButton } from './screenSharePrePermissions/ScreenShareButtons';
export { HeaderText, BottomText, Title } from './screenSharePrePermissions/ScreenShareTexts';
export * as screenSharePrePermissionsLayout from './screenSharePrePermissions/layout';
// Companion-app item: its first-name rule, its stored record and its mount and press work
export { technicianFirstName } from './companionApp/technicianFirstName';
export { companionItemRecordKey, wasCompanionItemClicked } from './companionApp/companionItemRecord';
export {
  initializeCompanionItem,
  pressCompanionItem,
  COMPANION_APP_SCHEME,
  COMPANION_ITEM_SCOPE,
} from './companionApp/companionItem';
export type { CompanionItemFields, CompanionItemState } from './companionApp/companionItem';
// Placing calls: the support caller, the phone caller, the provider choice and the omnibox's call presses
export { techSupportCaller } from './calls/techSupportCaller';
export { pstnCaller } from './calls/pstnCaller';
export { selectCallProvider } from './calls/selectCallProvider';
export type { CallProvider } from './calls/selectCallProvider';
export { getPageNameAndPayload } from './calls/callPageResolver';
export { phoneDialer, SIM_INVALID_ERROR } from './calls/phoneDialer';
export { navigateToInvalidSimError, navigateToCallFromTabletError } from './calls/callErrorPages';
export { startCallActions } from './calls/startCallActions';
export { withCallActions } from './calls/withCallActions';
// Call scene and call-error pages
export { TechnicianExperienceContainer } from './callScreen/TechnicianExperienceContainer';
export { CallSessionOverlay } from './callScreen/CallSessionOverlay';
export { CallSessionControls } from './callScreen/CallSessionControls';
export { TechnicianAvatar } from './callScreen/TechnicianAvatar';
export { VoipErrorScreen } from './callScreen/VoipErrorScreen';
// Setup-session call page and its host bridge
export { TechSetupCallPage } from './setupCall/TechSetupCallPage';
export { PureTechSetupCallPage } from './setupCall/PureTechSetupCallPage';
export { setupSessionBridge } from './setupCall/setupSessionBridge';
export type { MissedSessionNotification } from './setupCall/setupSessionBridge';
// Switch-to-voice confirmation
export { CallConfirmationModal } from './switchToVoice/CallConfirmationModal';
// Device tools: the command item's renderer and steps, runner, registry, results and session state
export { Command } from './tools/commandItem/Command';
export { initialize, isCommandExpired } from './tools/commandItem/initializeCommand';
export type { CommandItemProps } from './tools/commandItem/initializeCommand';
export {
  isCommandAlreadyExecuted,
  commandRecordKey,
  viewedRecordKey,
  ITEM_VIEWED,
} from './tools/itemRecords';
export { CommandRunner, TOOL_NOT_ENABLED } from './tools/commandRunner';
export { getDeviceTool, deviceTools } from './tools/registry';
export { sendCommandResult } from './tools/sendCommandResult';
export {
  sessionStateKey,
  SESSION_TOOLS_STATE_NODE,
  COMMAND_DISABLED,
  COMMAND_ERROR,
} from './tools/sessionToolsState';
export type {
  CommandContext,
  DeviceTool,
  ParsedAction,
  ResultDestination,
  ToolResult,
  ToolRunContext,
} from './tools/deviceTool';
// The host modules the tools read, also offered to remote components
export { DeviceBattery } from './tools/native/deviceBattery';
export type { BatteryChange } from './tools/native/deviceBattery';
export { SystemSettings } from './tools/native/systemSettings';
export { PackageManager } from './tools/native/packageManager';
export { UNINSTALL_ERRORS } from '@/platform';
export { Telephony } from './tools/native/telephony';
// Tool permission requests: the customer's prompt in the timeline first, the system's request on Continue
export {
  isPermissionGranted,
  permissionRequest,
  preResultEvent,
  osResultEvent,
  prePermissionFlowKey,
} from './tools/prompts/permissionRequest';
export type { PermissionOutcome, PermissionRefusal } from './tools/prompts/permissionRequest';
// Wifi and cellular readings (the speed test's network details), the wifi connect and speed-test actions
export * as wifiReadings from './tools/wifi/wifiReadings';
export * as cellularReadings from './tools/cellular/cellularReadings';
export {
  WIFI_CONNECTED,
  WIFI_CONNECT_TRY_FAILED,
  WIFI_CONNECT_REACHED_MAX_RETRIES,
  WIFI_CONNECT_TIMEOUT,
  WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED,
  wifiPasswordProtectedConnectClicked,
} from './tools/wifi/wifiActions';
export type { WifiConnectOutcome, WifiConnectOutcomeType } from './tools/wifi/wifiActions';
export { SPEED_TEST_RESULTS } from './tools/speedTest/speedTestTool';
