import { combineReducers, type UnknownAction } from 'redux';
import { actionsOf } from '@kivo/utils';

export const TechnicianExperienceScreen = {
  None: 'None',
  CallSession: 'CallSession',
  CallFeedback: 'CallFeedback',
} as const;
export type TechnicianExperienceScreen =
  (typeof TechnicianExperienceScreen)[keyof typeof TechnicianExperienceScreen];

export const CallState = {
  Connecting: 'Connecting',
  Connected: 'Connected',
  Disconnected: 'Disconnected',
} as const;
export type CallState = (typeof CallState)[keyof typeof CallState];

export const CALL_STATE_CHANGED = 'CALL_STATE_CHANGED';
export const SET_SPEAKER = 'SET_SPEAKER';
export const SET_SCREEN_STATE = 'SET_SCREEN_STATE';

export type TechnicianExperienceAction =
  | { type: typeof CALL_STATE_CHANGED; callState: CallState }
  | { type: typeof SET_SPEAKER; isSpeakerOn: boolean }
  | { type: typeof SET_SCREEN_STATE; screenState: TechnicianExperienceScreen };
const isTechnicianExperienceAction = actionsOf<TechnicianExperienceAction>([
  CALL_STATE_CHANGED,
  SET_SPEAKER,
  SET_SCREEN_STATE,
]);

interface CallSessionState {
  callState?: CallState;
  isSpeakerOn: boolean;
  isMuted: boolean;
  config: Record<string, unknown>;
}

function callSession(
  state: CallSessionState = { isSpeakerOn: false, isMuted: false, config: {} },
  action: UnknownAction,
): CallSessionState {
  if (!isTechnicianExperienceAction(action)) return state;
  switch (action.type) {
    case CALL_STATE_CHANGED:
      return { ...state, callState: action.callState };
    case SET_SPEAKER:
      return { ...state, isSpeakerOn: Boolean(action.isSpeakerOn) };
    default:
      return state;
  }
}

function screenState(
  state: { screen: TechnicianExperienceScreen; allowInteraction: boolean } = {
    screen: TechnicianExperienceScreen.None,
    allowInteraction: false,
  },
  action: UnknownAction,
) {
  return isTechnicianExperienceAction(action) &&
    action.type === SET_SCREEN_STATE &&
    typeof action.screenState === 'string'
    ? { ...state, screen: action.screenState }
    : state;
}

// The survey and the technician record are built with the call screens.
const callFeedbackInitialState = {
  rating: 0,
  reasons: { toggles: {}, otherText: '' },
  didSubmit: false,
  config: {},
};

/** The voice-call state; it lives in memory only. */
export const technicianExperienceReducer = combineReducers({
  callSession,
  callFeedback: (state: typeof callFeedbackInitialState = callFeedbackInitialState) => state,
  screenState,
  technicianInfo: (state: Record<string, string> = {}) => state,
});

export type TechnicianExperienceState = ReturnType<typeof technicianExperienceReducer>;
