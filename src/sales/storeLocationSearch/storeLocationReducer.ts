/*
 * Holds the state the search views draw from: a search start raises the loading flag, a finish
 * replaces items and error together, and a permission update touches the status alone.
 */
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import type { StoreLocation, StoreSearchError, StoreSearchResult } from '../api/storeLocation';
import { DENIED_PERMISSION_RESULT } from '../prePermissions/permissionResults';
import {
  STORE_LOCATION_SEARCH,
  STORE_LOCATION_SEARCH_DONE,
  STORE_UPDATE_PERMISSION_STATUS,
} from './storeLocationActions';

export interface StoreLocationSearchState {
  isLoading: boolean;
  items: StoreLocation[];
  permissionStatus: string;
  hasEverSearched: boolean;
  error?: StoreSearchError;
}

export const storeLocationSearchInitialState: StoreLocationSearchState = {
  isLoading: false,
  items: [],
  permissionStatus: DENIED_PERMISSION_RESULT,
  hasEverSearched: false,
};

/**
 * Guards the views, which call map on items: a result whose data is the string S-103 becomes an
 * empty list with a warning, and an error that came along is kept.
 */
const resultOf = (action: UnknownAction): StoreSearchResult => {
  const result = action.searchResult as Partial<StoreSearchResult> | undefined;
  if (Array.isArray(result?.data)) return result as StoreSearchResult;
  logger.warn('A store search finished without a list of stores; it shows none', {
    hasResult: result !== undefined,
  });
  return { data: [], error: result?.error };
};

/** The store search's slice. */
export function reducers(
  state: StoreLocationSearchState = storeLocationSearchInitialState,
  action: UnknownAction,
): StoreLocationSearchState {
  switch (action.type) {
    case STORE_LOCATION_SEARCH:
      // Earlier items and error stay until the search is done.
      return { ...state, isLoading: true, hasEverSearched: true };
    case STORE_LOCATION_SEARCH_DONE: {
      const { data, error } = resultOf(action);
      // Takes the old error out first, since spreading the state would carry it into a successful
      // result.
      const { error: _previous, ...rest } = state;
      return { ...rest, isLoading: false, items: data, hasEverSearched: true, ...(error ? { error } : {}) };
    }
    case STORE_UPDATE_PERMISSION_STATUS:
      return { ...state, permissionStatus: String(action.permissionStatus) };
    default:
      return state;
  }
}
