/*
 * Defines the action types and creators that the store search's thunks, views and reducer share.
 * Three types change the slice: search started, search done and permission status updated. The
 * others are reports that carry their data for whoever listens to the actions, so a change to
 * their fields changes what those listeners receive.
 */
import type { StoreLocation, StoreSearchResult } from '../api/storeLocation';

export const STORE_LOCATION_SEARCH = 'STORE_LOCATION_SEARCH';
export const STORE_LOCATION_SEARCH_DONE = 'STORE_LOCATION_SEARCH_DONE';
export const STORE_UPDATE_PERMISSION_STATUS = 'STORE_UPDATE_PERMISSION_STATUS';

/** The plain actions the view reports for the host page's analytics; no reducer handles them. */
export const storeSearchReportTypes = {
  SELECT_STORE_VIEW: 'SELECT_STORE_VIEW',
  STORE_SEARCH_INPUT_CLICK: 'STORE_SEARCH_INPUT_CLICK',
  SEARCH_STORE_CLICK: 'SEARCH_STORE_CLICK',
  STORE_SEARCH_RESULTS_PRESENTED: 'STORE_SEARCH_RESULTS_PRESENTED',
  RETRY_LOCATION_CLICK: 'RETRY_LOCATION_CLICK',
  NEARBY_LOCATION_CLICK: 'NEARBY_LOCATION_CLICK',
  STORE_SELECTED: 'STORE_SELECTED',
} as const;

export type SearchMode = 'FreeText' | 'LocationBased';

/**
 * The const assertion keeps the type a literal, so the compiler can tell this action from the
 * others.
 */
export const storeLocationSearchStarted = () => ({ type: STORE_LOCATION_SEARCH }) as const;
/**
 * Carries a failure as well: the error travels inside searchResult, and there is no separate
 * failure action.
 */
export const storeLocationSearchDone = (searchResult: StoreSearchResult) =>
  ({ type: STORE_LOCATION_SEARCH_DONE, searchResult }) as const;
export const storePermissionStatusUpdated = (permissionStatus: string) =>
  ({ type: STORE_UPDATE_PERMISSION_STATUS, permissionStatus }) as const;

/** The actions that carry only the permission status the page knows. */
export const statusReport = (
  type:
    | typeof storeSearchReportTypes.SELECT_STORE_VIEW
    | typeof storeSearchReportTypes.STORE_SEARCH_INPUT_CLICK
    | typeof storeSearchReportTypes.RETRY_LOCATION_CLICK
    | typeof storeSearchReportTypes.NEARBY_LOCATION_CLICK,
  locationPermissionStatus: string,
) => ({ type, locationPermissionStatus });

export const searchClicked = (searchedValue: string, locationPermissionStatus: string) => ({
  type: storeSearchReportTypes.SEARCH_STORE_CLICK,
  searchedValue,
  locationPermissionStatus,
});

/**
 * Leaves the searchedValue key out when there is no text: a nearby search with three stores gives
 * only the type, the mode LocationBased and numberOfResults 3.
 */
export const searchResultsPresented = (
  searchMode: SearchMode,
  numberOfResults: number,
  searchedValue?: string,
) => ({
  type: storeSearchReportTypes.STORE_SEARCH_RESULTS_PRESENTED,
  searchMode,
  numberOfResults,
  ...(searchedValue === undefined ? {} : { searchedValue }),
});

/**
 * The position counts from 1, so the caller adds one to the row's index.
 */
export const storeSelected = (
  store: Pick<StoreLocation, 'storeName' | 'storeId'>,
  numberOfResults: number,
  positionOfSelectedResult: number,
  locationPermissionStatus: string,
) => ({
  type: storeSearchReportTypes.STORE_SELECTED,
  storeName: store.storeName,
  storeId: store.storeId,
  numberOfResults,
  positionOfSelectedResult,
  locationPermissionStatus,
});
