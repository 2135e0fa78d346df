import type { RootState } from '@/shell';
import type { StoreLocationSearchState } from './storeLocationReducer';

/** Where the app mounts the store search's slice. */
export const getStoreLocationSearch = (state: Pick<RootState, 'timelinePage'>): StoreLocationSearchState =>
  state.timelinePage.onBoarding.storeLocationSearch;
