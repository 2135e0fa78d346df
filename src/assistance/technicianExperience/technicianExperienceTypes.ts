/** Which technician-experience screen is up. */
export const TechnicianExperienceScreen = {
  None: 'None',
  CallSession: 'CallSession',
  CallFeedback: 'CallFeedback',
} as const;
export type TechnicianExperienceScreen =
  (typeof TechnicianExperienceScreen)[keyof typeof TechnicianExperienceScreen];

/** The progress of a voice call as the engine reports it. */
export const CallState = {
  Connecting: 'Connecting',
  Connected: 'Connected',
  Disconnected: 'Disconnected',
} as const;
export type CallState = (typeof CallState)[keyof typeof CallState];

/** The survey's star rating; 0 = not rated. */
export const CallFeedbackRating = {
  None: 0,
  One: 1,
  Two: 2,
  Three: 3,
  Four: 4,
  Five: 5,
} as const;
export type CallFeedbackRating = (typeof CallFeedbackRating)[keyof typeof CallFeedbackRating];

// Call session and screen
export const SET_MUTE = 'SET_MUTE';
export const SET_SPEAKER = 'SET_SPEAKER';
export const CALL_STATE_CHANGED = 'CALL_STATE_CHANGED';
export const END_CALL = 'END_CALL';
// Apart from the survey's UPDATE_CONFIG, so neither reducer takes the other's config.
export const CALL_SESSION_UPDATE_CONFIG = 'CALL_SESSION_UPDATE_CONFIG';
export const SET_SCREEN_STATE = 'SET_SCREEN_STATE';
export const SET_ALLOW_INTERACTION = 'SET_ALLOW_INTERACTION';
export const UPDATE_TECHNICIAN_INFO = 'UPDATE_TECHNICIAN_INFO';

// Call feedback survey
export const SET_RATING = 'SET_RATING';
export const TOGGLE_REASON = 'TOGGLE_REASON';
export const SUBMIT_FEEDBACK = 'SUBMIT_FEEDBACK';
export const CLOSE_CALL_FEEDBACK = 'CLOSE_CALL_FEEDBACK';
export const UPDATE_CONFIG = 'UPDATE_CONFIG';
export const UPDATE_OTHER_TEXT = 'UPDATE_OTHER_TEXT';

/** Who the technician of the call is. */
export interface TechnicianInfo {
  firstName?: string;
  lastName?: string;
  /** The address of the technician's picture. */
  thumbUrl?: string;
}

export type TechnicianExperienceAction =
  | { type: typeof SET_MUTE; isMuted: boolean }
  | { type: typeof SET_SPEAKER; isSpeakerOn: boolean }
  | { type: typeof CALL_STATE_CHANGED; callState: CallState }
  | { type: typeof END_CALL }
  | { type: typeof CALL_SESSION_UPDATE_CONFIG; key: string; value: unknown }
  | { type: typeof SET_SCREEN_STATE; screenState: TechnicianExperienceScreen }
  | { type: typeof SET_ALLOW_INTERACTION; allowInteraction: boolean }
  | { type: typeof UPDATE_TECHNICIAN_INFO; technicianInfo?: TechnicianInfo }
  | { type: typeof SET_RATING; rating: CallFeedbackRating }
  | { type: typeof TOGGLE_REASON; reason: string }
  | { type: typeof SUBMIT_FEEDBACK }
  | { type: typeof CLOSE_CALL_FEEDBACK }
  | { type: typeof UPDATE_CONFIG; key: string; value: unknown }
  | { type: typeof UPDATE_OTHER_TEXT; text: string };
