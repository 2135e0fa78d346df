import {
  technicianExperienceInitialState,
  type TechnicianExperienceState,
} from './technicianExperienceReducer';

/** A root state as these selectors read it; a store made without the slice reads as at start. */
export type TechnicianExperienceRoot = { technicianExperience?: TechnicianExperienceState };

export const getTechnicianExperience = (state: TechnicianExperienceRoot): TechnicianExperienceState =>
  state.technicianExperience ?? technicianExperienceInitialState;

export const getCallSession = (state: TechnicianExperienceRoot) => getTechnicianExperience(state).callSession;
export const getCallFeedback = (state: TechnicianExperienceRoot) =>
  getTechnicianExperience(state).callFeedback;
export const getScreenState = (state: TechnicianExperienceRoot) => getTechnicianExperience(state).screenState;
export const getTechnicianInfo = (state: TechnicianExperienceRoot) =>
  getTechnicianExperience(state).technicianInfo;
