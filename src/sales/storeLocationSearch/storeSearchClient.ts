import type { StoreSearchResult } from '../api/storeLocation';

/** How the host searches stores; both always finish with a result, a failure reported inside it. */
export interface StoreSearchClient {
  storeFreeTextSearch(text: string): Promise<StoreSearchResult>;
  storeCoordinatesSearch(): Promise<StoreSearchResult>;
}
