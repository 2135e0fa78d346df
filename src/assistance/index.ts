export {};
export {
  technicianExperienceReducer,
  TechnicianExperienceScreen,
  CallState,
  CALL_STATE_CHANGED,
  SET_SPEAKER,
  SET_SCREEN_STATE,
} from './technicianExperience/technicianExperienceReducer';
export type { TechnicianExperienceState } from './technicianExperience/technicianExperienceReducer';
