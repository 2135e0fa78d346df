import { defer, map, type Observable } from 'rxjs';
import { appActionStream } from '@/shell';

export const SHOW_FUTURE = 'SHOW_FUTURE';
export const SHOW_OMNIBOX = 'SHOW_OMNIBOX';
export const SHOW_SEPARATOR = 'SHOW_SEPARATOR';
export const SET_SCROLL_STOP_POSITION = 'SET_SCROLL_STOP_POSITION';
export const SET_SCROLL_VIEW_VERTICAL_POSITION = 'SET_SCROLL_VIEW_VERTICAL_POSITION';
export const SET_OFFSET_FROM_STOP_POSITION = 'SET_OFFSET_FROM_STOP_POSITION';
export const LOCK_SCROLL_VIEW = 'LOCK_SCROLL_VIEW';
export const UNLOCK_SCROLL_VIEW = 'UNLOCK_SCROLL_VIEW';
export const LOCK_SCROLL_VIEW_COMPLETED = 'LOCK_SCROLL_VIEW_COMPLETED';
export const SCROLL_TO_STOP_POSITION = 'SCROLL_TO_STOP_POSITION';
/** The rows the list has on screen, newest first, by row key. */
export const TIMELINE_VIEWABLE_ROWS_CHANGED = 'TIMELINE_VIEWABLE_ROWS_CHANGED';

/** Creators of the page-row actions that views and remote views dispatch. */
export const actions = {
  showFuture: () => ({ type: SHOW_FUTURE }) as const,
  /** The separator row alone, which the page asks for on mount whether onboarding is finished or not. */
  showSeparator: () => ({ type: SHOW_SEPARATOR }) as const,
  /** Called without options the delay is 0; a record without `delay` gives an action without one. */
  showOmnibox: (options: { delay?: number } = { delay: 0 }) =>
    'delay' in options ? { type: SHOW_OMNIBOX, delay: options.delay } : { type: SHOW_OMNIBOX },
};

export const setScrollStopPosition = (scrollStopPosition: number) =>
  ({ type: SET_SCROLL_STOP_POSITION, scrollStopPosition }) as const;
export const setScrollViewVerticalPosition = (scrollViewVerticalPosition: number) =>
  ({ type: SET_SCROLL_VIEW_VERTICAL_POSITION, scrollViewVerticalPosition }) as const;
export const setOffsetFromScrollStopPosition = (offsetFromStopPosition: number) =>
  ({ type: SET_OFFSET_FROM_STOP_POSITION, offsetFromStopPosition }) as const;
export const timelineViewableRowsChanged = (viewableKeys: string[]) =>
  ({ type: TIMELINE_VIEWABLE_ROWS_CHANGED, viewableKeys }) as const;
export const lockScrollViewBegin = () => ({ type: LOCK_SCROLL_VIEW }) as const;
export const unlockScrollView = () => ({ type: UNLOCK_SCROLL_VIEW }) as const;
export const scrollToStopPosition = (animated = false, offset = 0) =>
  ({ type: SCROLL_TO_STOP_POSITION, animated, offset }) as const;

/** Emits `value` each time the list reports the scroll lock done (after the reducers ran). */
export const onLockScrollViewCompleted = <T>(value: T): Observable<T> =>
  defer(() => appActionStream.on(LOCK_SCROLL_VIEW_COMPLETED, (actions$) => actions$.pipe(map(() => value))));

export type ScrollState = {
  scrollStopPosition?: number;
  scrollViewVerticalPosition?: number;
  offsetFromStopPosition?: number;
  /** The keys of the rows on screen, newest first. */
  viewableKeys?: readonly string[];
};

/** A root state as the scroll selectors read it; a store made without the model has not scrolled. */
type ScrollRoot = { velkor_timeline_data_model_v2?: { scroll?: ScrollState } };

const NO_SCROLL: ScrollState = {};
const scrollOf = (state: ScrollRoot): ScrollState => state.velkor_timeline_data_model_v2?.scroll ?? NO_SCROLL;

export const getScrollStopPosition = (state: ScrollRoot) => scrollOf(state).scrollStopPosition;
export const getScrollViewVerticalPosition = (state: ScrollRoot) =>
  scrollOf(state).scrollViewVerticalPosition;
export const getOffsetFromStopPosition = (state: ScrollRoot) => scrollOf(state).offsetFromStopPosition;

const NO_ROWS: readonly string[] = Object.freeze([]);

/** The keys of the rows the list has on screen, newest first; none before the list reported. */
export const getViewableRowKeys = (state: ScrollRoot): readonly string[] =>
  scrollOf(state).viewableKeys ?? NO_ROWS;
