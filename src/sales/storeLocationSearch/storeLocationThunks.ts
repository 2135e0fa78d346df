/*
 * Runs the searches and wraps each in the same run of actions: started, results presented, done.
 * The text and nearby searches differ in the client call and the reported mode, and storing an
 * authorized permission status leads into the nearby one.
 */
import type { UnknownAction } from 'redux';
import { AUTHERIZED_PERMISSION_RESULT } from '../prePermissions/permissionResults';
import type { StoreSearchResult } from '../api/storeLocation';
import {
  searchResultsPresented,
  storeLocationSearchDone,
  storeLocationSearchStarted,
  storePermissionStatusUpdated,
  type SearchMode,
} from './storeLocationActions';
import type { StoreSearchClient } from './storeSearchClient';

type Dispatch = (action: UnknownAction) => unknown;
export type StoreSearchThunk = (dispatch: Dispatch) => Promise<void>;

/**
 * The run function must resolve even for a failed search, because a rejection would skip the done
 * action and leave the slice loading.
 */
const search =
  (run: () => Promise<StoreSearchResult>, searchMode: SearchMode, searchedValue?: string): StoreSearchThunk =>
  async (dispatch) => {
    dispatch(storeLocationSearchStarted());
    const searchResult = await run();
    // Reported before the slice changes, so a listener still sees the loading state. A missing
    // list counts as 0.
    dispatch(searchResultsPresented(searchMode, searchResult.data?.length ?? 0, searchedValue));
    dispatch(storeLocationSearchDone(searchResult));
  };

/** Searches by the text as typed (the client trims it). */
export const textSearchStores = (client: StoreSearchClient, text: string): StoreSearchThunk =>
  search(() => client.storeFreeTextSearch(text), 'FreeText', text);

/** Searches near the phone's current position. */
export const coordinatesSearchStores = (client: StoreSearchClient): StoreSearchThunk =>
  search(() => client.storeCoordinatesSearch(), 'LocationBased');

/** Keeps the status; an authorized one searches near the phone at once. */
export const updatePermissionStatus =
  (status: string, client: StoreSearchClient): StoreSearchThunk =>
  async (dispatch) => {
    dispatch(storePermissionStatusUpdated(status));
    // Calls the inner thunk with dispatch by hand, because the Dispatch type here accepts plain
    // actions only.
    if (status === AUTHERIZED_PERMISSION_RESULT) await coordinatesSearchStores(client)(dispatch);
  };
