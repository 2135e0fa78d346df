import type { UnknownAction } from 'redux';

// Start values of the onBoarding sub-slices that sales and scheduling own.
const heldStarts = {
  setupSession: { isRetrievingAvailableSlots: false },
  setupTodoList: { ios: [], android: [] },
  storeLocationSearch: { isLoading: false, items: [], permissionStatus: 'denied', hasEverSearched: false },
};

type SalesSubSliceName = keyof typeof heldStarts;

/**
 * The state types of the sales sub-slices, which their owner declares here by declaration merging
 * (`declare module '@/timeline/timelinePage/salesSubSlices'`); a sub-slice not declared is a plain record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SalesSubSliceStates {}

export type SalesOnBoardingState = {
  [K in SalesSubSliceName]: K extends keyof SalesSubSliceStates
    ? SalesSubSliceStates[K]
    : Record<string, unknown>;
};

/** The reducers sales hands the page; a sub-slice without one holds its start value. */
export type SalesSubReducers = {
  [K in SalesSubSliceName]?: (
    state: SalesOnBoardingState[K] | undefined,
    action: UnknownAction,
  ) => SalesOnBoardingState[K];
};

const held =
  <S>(initial: S) =>
  (state: S = initial): S =>
    state;

/** Each sub-slice's reducer: the one given, else one that holds the start value. */
export function salesSubReducers(given: SalesSubReducers): Required<SalesSubReducers> {
  // An owner's state starts from these same values, so a held start fits the declared type.
  const start = heldStarts as unknown as SalesOnBoardingState;
  return {
    setupSession: given.setupSession ?? held(start.setupSession),
    setupTodoList: given.setupTodoList ?? held(start.setupTodoList),
    storeLocationSearch: given.storeLocationSearch ?? held(start.storeLocationSearch),
  };
}
