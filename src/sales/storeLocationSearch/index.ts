// The store search: its slice, actions, thunks and view
export { StoreLocationSearch, StoreLocationSearch as default } from './StoreLocationSearch';
export type { StoreLocationSearchProps, StoreLocationSearchTexts } from './StoreLocationSearch';
export { StoreLocationSearchHeader } from './StoreLocationSearchHeader';
export { StoreResultRow } from './StoreResultRow';
export type { StoreResultRowProps } from './StoreResultRow';
export { reducers, storeLocationSearchInitialState } from './storeLocationReducer';
export type { StoreLocationSearchState } from './storeLocationReducer';
export {
  STORE_LOCATION_SEARCH,
  STORE_LOCATION_SEARCH_DONE,
  STORE_UPDATE_PERMISSION_STATUS,
  storeSearchReportTypes,
} from './storeLocationActions';
export type { SearchMode } from './storeLocationActions';
export { textSearchStores, coordinatesSearchStores, updatePermissionStatus } from './storeLocationThunks';
export type { StoreSearchClient } from './storeSearchClient';
