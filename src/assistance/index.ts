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
