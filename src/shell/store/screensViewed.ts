import type { UnknownAction } from 'redux';

export const SCREEN_VIEWED = 'SCREEN_VIEWED';

/** How many times each page was opened, by page name. */
export type ScreensViewedState = Record<string, number>;

export const screensViewedInitialState: ScreensViewedState = {};

export const screenViewed = (pageName: string) => ({ type: SCREEN_VIEWED, pageName }) as const;

export function screensViewedReducer(
  state: ScreensViewedState = screensViewedInitialState,
  action: UnknownAction,
): ScreensViewedState {
  if (action.type !== SCREEN_VIEWED || typeof action.pageName !== 'string' || action.pageName === '')
    return state;
  return { ...state, [action.pageName]: (state[action.pageName] ?? 0) + 1 };
}

export const screensViewedPersistence = { reducerName: 'screensViewed' } as const;
