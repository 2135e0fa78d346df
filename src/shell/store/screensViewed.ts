/*
 * Counts page openings by page name. An action from the creator passes the reducer's guard and
 * gives a new record with that one count raised, and the persistence record tells which restored
 * counts are accepted.
 */
import type { UnknownAction } from 'redux';
import { actionsOf } from '@kivo/utils';

export const SCREEN_VIEWED = 'SCREEN_VIEWED';

/** How many times each page was opened, by page name. */
export type ScreensViewedState = Record<string, number>;

export const screensViewedInitialState: ScreensViewedState = {};

export const screenViewed = (pageName: string) => ({ type: SCREEN_VIEWED, pageName }) as const;

export type ScreensViewedAction = ReturnType<typeof screenViewed>;
const isScreensViewedAction = actionsOf<ScreensViewedAction>([SCREEN_VIEWED]);

export function screensViewedReducer(
  state: ScreensViewedState = screensViewedInitialState,
  action: UnknownAction,
): ScreensViewedState {
  // A missing or empty name returns the same state object.
  if (!isScreensViewedAction(action) || typeof action.pageName !== 'string' || action.pageName === '')
    return state;
  // An unseen page starts from 0, so its first view gives 1.
  return { ...state, [action.pageName]: (state[action.pageName] ?? 0) + 1 };
}

/**
 * The star covers every page name; a count of -1 or 1.5 fails the schema.
 */
export const screensViewedPersistence = {
  reducerName: 'screensViewed',
  restoredFields: { '*': { type: 'integer', minimum: 0 } },
} as const;
