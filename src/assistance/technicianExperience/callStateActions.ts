/*
 * Turns the engine's report of a call's progress into an analytics view event, for the states that
 * have one, and a store update.
 */
import type { AppThunk } from '@/shell';
import { voipAnalyticWithExperience } from '../voip/voipAnalytics';
import { getCallSession, type TechnicianExperienceRoot } from './technicianExperienceSelectors';
import { CALL_STATE_CHANGED, CallState } from './technicianExperienceTypes';

/**
 * Disconnected has no entry, so the end of a call is stored without a view event.
 */
const VIEW_EVENTS: Partial<Record<CallState, string>> = {
  [CallState.Connecting]: 'Voip_SessionConnecting_View',
  [CallState.Connected]: 'Voip_SessionScreen_View',
};

/** The engine's report of the call's progress; a report of the current state changes nothing. */
export const changeCallState =
  (callState: CallState): AppThunk<void, TechnicianExperienceRoot> =>
  (dispatch, getState) => {
    if (getCallSession(getState()).callState === callState) return;
    const view = VIEW_EVENTS[callState];
    if (view) void voipAnalyticWithExperience.dispatch(view);
    dispatch({ type: CALL_STATE_CHANGED, callState });
  };
