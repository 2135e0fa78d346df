/*
 * Keeps the status bar's colour and visibility in one slice, each changed by its own action.
 * Colour goes through the state alone, while hiding also calls the platform as the action is
 * created.
 */
import type { UnknownAction } from 'redux';
import { actionsOf } from '@kivo/utils';
import { StatusBar } from 'react-native';

export const SET_STATUS_BAR_COLOR = 'SET_STATUS_BAR_COLOR';
export const SET_STATUS_BAR_HIDDEN = 'SET_STATUS_BAR_HIDDEN';

export interface StatusBarState {
  /** A colour text, or null for the platform's default colour. */
  color: string | null;
  hidden: boolean;
}

export const statusBarInitialState: StatusBarState = { color: null, hidden: false };

export const getStatusBar = (state: { statusBar: StatusBarState }): StatusBarState => state.statusBar;

export const statusBarDefaults = { color: null, top: 0 } as const;

/** The platform's status-bar object. */
export const StatusBarInfo = StatusBar;

export const setStatusBarColor = (color: string | null) => ({ type: SET_STATUS_BAR_COLOR, color }) as const;

/**
 * The default is sent as a null colour through the ordinary colour action, so the reducer needs no
 * case for it.
 */
export const setStatusBarColorToDefault = () => setStatusBarColor(statusBarDefaults.color);

/** Hides or shows the platform status bar at once; the slice follows with the returned action. */
export function setStatusBarHidden(hidden: boolean) {
  // Runs on creation, before any dispatch, so the returned action must be dispatched for the slice
  // to agree with the screen.
  StatusBarInfo.setHidden(hidden);
  return { type: SET_STATUS_BAR_HIDDEN, hidden } as const;
}

export type StatusBarAction = ReturnType<typeof setStatusBarColor | typeof setStatusBarHidden>;
const isStatusBarAction = actionsOf<StatusBarAction>([SET_STATUS_BAR_COLOR, SET_STATUS_BAR_HIDDEN]);

export function statusBarReducer(
  state: StatusBarState = statusBarInitialState,
  action: UnknownAction,
): StatusBarState {
  // Past this guard the type is one of the two below, yet the fields are still checked at run
  // time.
  if (!isStatusBarAction(action)) return state;
  switch (action.type) {
    case SET_STATUS_BAR_COLOR: {
      // Anything but a text counts as the default colour.
      const color = typeof action.color === 'string' ? action.color : null;
      // An equal value returns the same object, so comparisons by identity see no change.
      return color === state.color ? state : { ...state, color };
    }
    case SET_STATUS_BAR_HIDDEN: {
      // A missing flag reads as false, which means shown.
      const hidden = Boolean(action.hidden);
      return hidden === state.hidden ? state : { ...state, hidden };
    }
    default:
      return state;
  }
}
