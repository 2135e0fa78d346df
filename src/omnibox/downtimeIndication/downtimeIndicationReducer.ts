/*
 * Holds the flag for the downtime indication, along with the action that sets it and the selector
 * that reads it.
 */
import type { UnknownAction } from 'redux';

/** The service-downtime indication; the omnibox and separator rows turn grey while `visible` holds. */
export interface DowntimeIndicationState {
  visible: boolean;
}

export const SET_SERVICE_DOWNTIME = 'SET_SERVICE_DOWNTIME';

export const setServiceDowntime = (visible: boolean) => ({ type: SET_SERVICE_DOWNTIME, visible }) as const;

/**
 * A state without this slice reads as not visible.
 */
export const getDowntimeIndicationVisible = (state: {
  downtimeIndication?: DowntimeIndicationState;
}): boolean => state.downtimeIndication?.visible === true;

export function downtimeIndicationReducer(
  state: DowntimeIndicationState = { visible: false },
  action?: UnknownAction,
): DowntimeIndicationState {
  // A `visible` that is not a boolean is ignored.
  if (action?.type !== SET_SERVICE_DOWNTIME || typeof action.visible !== 'boolean') return state;
  // Setting the same value again keeps the state object, so subscribers comparing references see
  // no change.
  return action.visible === state.visible ? state : { visible: action.visible };
}
