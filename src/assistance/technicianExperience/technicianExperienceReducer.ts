/*
 * Keeps the state of a voice call in four slices: the call itself, the survey after it, the screen
 * that is up and the technician. Every slice reducer receives every action, first drops those that
 * are not of this feature, then handles its own types and returns its state untouched for the
 * rest. Payloads are checked at run time despite their types, so a malformed value either leaves
 * the slice as it was or falls back to false or an empty record. The initial states defined per
 * slice are also gathered in one object, which the selectors use when a store has no such slice.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { actionsOf } from '@kivo/utils';
import {
  CALL_SESSION_UPDATE_CONFIG,
  CALL_STATE_CHANGED,
  CallState,
  CLOSE_CALL_FEEDBACK,
  SET_ALLOW_INTERACTION,
  SET_MUTE,
  SET_RATING,
  SET_SCREEN_STATE,
  SET_SPEAKER,
  SUBMIT_FEEDBACK,
  TechnicianExperienceScreen,
  TOGGLE_REASON,
  UPDATE_CONFIG,
  UPDATE_OTHER_TEXT,
  UPDATE_TECHNICIAN_INFO,
  END_CALL,
  type CallFeedbackRating,
  type TechnicianExperienceAction,
  type TechnicianInfo,
} from './technicianExperienceTypes';

/**
 * The guard is given type names only, so it says nothing of the payload; that is why the reducers
 * still check each field. An action type handled below has to be listed here too.
 */
const isTechnicianExperienceAction = actionsOf<TechnicianExperienceAction>([
  SET_MUTE,
  SET_SPEAKER,
  CALL_STATE_CHANGED,
  END_CALL,
  CALL_SESSION_UPDATE_CONFIG,
  SET_SCREEN_STATE,
  SET_ALLOW_INTERACTION,
  UPDATE_TECHNICIAN_INFO,
  SET_RATING,
  TOGGLE_REASON,
  SUBMIT_FEEDBACK,
  CLOSE_CALL_FEEDBACK,
  UPDATE_CONFIG,
  UPDATE_OTHER_TEXT,
]);

export interface CallSessionState {
  /** Absent until the engine first reports. */
  callState?: CallState;
  isSpeakerOn: boolean;
  isMuted: boolean;
  config: Record<string, unknown>;
}

export interface CallFeedbackState {
  rating: CallFeedbackRating;
  /**
   * A reason never touched has no key in toggles; one switched on and off again stays there as
   * false.
   */
  reasons: { toggles: Record<string, boolean>; otherText: string };
  /**
   * Set by SUBMIT_FEEDBACK and cleared only when the survey is closed.
   */
  didSubmit: boolean;
  config: Record<string, unknown>;
}

export interface ScreenState {
  screen: TechnicianExperienceScreen;
  /** While true, touches pass through the call overlay to the screen beneath it. */
  allowInteraction: boolean;
}

/**
 * Builds a type guard that compares with the object's values, not its keys, so a value added to
 * the constant object is accepted without a change here.
 */
const isOneOf =
  <T extends string>(values: Record<string, T>) =>
  (value: unknown): value is T =>
    Object.values(values).includes(value as T);
const isCallState = isOneOf(CallState);
const isScreen = isOneOf(TechnicianExperienceScreen);
/**
 * Whole numbers from 0 to 5 pass; 7, 2.5 and the string '3' do not.
 */
const isRating = (value: unknown): value is CallFeedbackRating =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5;
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One config entry set by key; anything but a text key leaves the config as it was. */
const withConfigEntry = <S extends { config: Record<string, unknown> }>(
  state: S,
  action: UnknownAction,
): S =>
  typeof action.key === 'string'
    ? { ...state, config: { ...state.config, [action.key]: action.value } }
    : state;

const callSessionInitialState: CallSessionState = { isSpeakerOn: false, isMuted: false, config: {} };

function callSession(state = callSessionInitialState, action: UnknownAction): CallSessionState {
  if (!isTechnicianExperienceAction(action)) return state;
  switch (action.type) {
    case CALL_STATE_CHANGED:
      // An unknown state returns the same object, so the last valid call state stays.
      return isCallState(action.callState) ? { ...state, callState: action.callState } : state;
    case SET_SPEAKER:
      // Only a real true switches the flag on; a missing value, 1 or 'true' is stored as false.
      return { ...state, isSpeakerOn: action.isSpeakerOn === true };
    case SET_MUTE:
      return { ...state, isMuted: action.isMuted === true };
    case CALL_SESSION_UPDATE_CONFIG:
      return withConfigEntry(state, action);
    default:
      return state;
  }
}

const callFeedbackInitialState: CallFeedbackState = {
  rating: 0,
  reasons: { toggles: {}, otherText: '' },
  didSubmit: false,
  config: {},
};

function callFeedback(state = callFeedbackInitialState, action: UnknownAction): CallFeedbackState {
  if (!isTechnicianExperienceAction(action)) return state;
  switch (action.type) {
    case SET_RATING:
      return isRating(action.rating) ? { ...state, rating: action.rating } : state;
    case TOGGLE_REASON: {
      if (typeof action.reason !== 'string') return state;
      // A reason without a key counts as off: the first toggle turns undefined into true, the
      // second turns true into false. The map is copied, never changed in place, so earlier states
      // stay intact.
      const toggles = { ...state.reasons.toggles, [action.reason]: !state.reasons.toggles[action.reason] };
      return { ...state, reasons: { ...state.reasons, toggles } };
    }
    case UPDATE_OTHER_TEXT:
      return typeof action.text === 'string'
        ? { ...state, reasons: { ...state.reasons, otherText: action.text } }
        : state;
    case SUBMIT_FEEDBACK:
      return { ...state, didSubmit: true };
    case CLOSE_CALL_FEEDBACK:
      // The next call's survey starts afresh; its config is set again when the call screen opens.
      return { ...callFeedbackInitialState, config: state.config };
    case UPDATE_CONFIG:
      return withConfigEntry(state, action);
    default:
      return state;
  }
}

const screenStateInitialState: ScreenState = {
  screen: TechnicianExperienceScreen.None,
  allowInteraction: false,
};

function screenState(state = screenStateInitialState, action: UnknownAction): ScreenState {
  if (!isTechnicianExperienceAction(action)) return state;
  switch (action.type) {
    case SET_SCREEN_STATE:
      // Touches only the screen: allowInteraction keeps its value through a change of screen, even
      // to None, until its own action comes.
      return isScreen(action.screenState) ? { ...state, screen: action.screenState } : state;
    case SET_ALLOW_INTERACTION:
      return { ...state, allowInteraction: action.allowInteraction === true };
    default:
      return state;
  }
}

function technicianInfo(state: TechnicianInfo = {}, action: UnknownAction): TechnicianInfo {
  // This slice answers a single action type, so one test stands in for the switch.
  if (!isTechnicianExperienceAction(action) || action.type !== UPDATE_TECHNICIAN_INFO) return state;
  // The new record replaces the old one whole: a last name alone after a first name and picture
  // leaves just the last name. Undefined, null, an array or a string clears the technician.
  return isRecord(action.technicianInfo) ? (action.technicianInfo as TechnicianInfo) : {};
}

/** The voice-call state; it lives in memory only. */
export const technicianExperienceReducer = combineReducers({
  callSession,
  callFeedback,
  screenState,
  technicianInfo,
});

export type TechnicianExperienceState = ReturnType<typeof technicianExperienceReducer>;

/**
 * Uses the same constants as the reducers' defaults, so this object and a freshly started reducer
 * hold equal values. A new slice must be added here as well, or the type no longer matches.
 */
export const technicianExperienceInitialState: TechnicianExperienceState = {
  callSession: callSessionInitialState,
  callFeedback: callFeedbackInitialState,
  screenState: screenStateInitialState,
  technicianInfo: {},
};
