export {};
export {
  technicianExperienceReducer,
  TechnicianExperienceScreen,
  CallState,
  CALL_STATE_CHANGED,
  SET_SPEAKER,
  SET_SCREEN_STATE,
} from './technicianExperience/technicianExperienceReducer';
export type {
  TechnicianExperienceAction,
  TechnicianExperienceState,
} from './technicianExperience/technicianExperienceReducer';
// Voice-call engine, call state check, start-up steps
export { isInVoipSession } from './voip/isInVoipSession';
export { VoipController } from './voip/VoipController';
export { setupSessionSupportCaller } from './voip/setupSessionSupportCaller';
export { initVoipController, initCallFeedbackController } from './steps/callSteps';
export { screenShareRequestListener, startScreenShareListener } from './steps/screenShareSteps';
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
export { TOOL_NOT_AVAILABLE } from './tools/toolNotAvailable';
// The host modules the tools read, also offered to remote components
export { DeviceBattery } from './tools/native/deviceBattery';
export type { BatteryChange } from './tools/native/deviceBattery';
export { SystemSettings } from './tools/native/systemSettings';
export { PackageManager } from './tools/native/packageManager';
export { UNINSTALL_ERRORS } from '@/platform';
