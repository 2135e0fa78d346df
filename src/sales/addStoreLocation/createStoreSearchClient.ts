import { logger } from '@kivo/logging';
import { salesOnboardingApi } from '../api/salesOnboardingApi';
import { storeSearchError, type StoreSearchResult } from '../api/storeLocation';
import type { StoreSearchClient } from '../storeLocationSearch/storeSearchClient';
import { getCurrentCoordinates } from './getCurrentCoordinates';

export interface StoreSearchClientOptions {
  onSearchError?: () => void;
  getGpsCoordinateTimeoutInMs?: unknown;
  searchByCoordinatesRequestTimeoutInMs?: unknown;
  searchByFreeTextRequestTimeoutInMs?: unknown;
}

// The service client checks its time-out and falls back to its default.
const timeout = (value: unknown): number | undefined => (value === undefined ? undefined : (value as number));

const reported = (result: StoreSearchResult, onSearchError: (() => void) | undefined) => {
  if (result.error) onSearchError?.();
  return result;
};

/**
 * The store search over the sales-onboarding service. A failed search reports an error and calls
 * `onSearchError`; a location search that gets no position ends with no stores and no error.
 */
export function createStoreSearchClient(options: StoreSearchClientOptions): StoreSearchClient {
  const { onSearchError } = options;
  return {
    async storeFreeTextSearch(text) {
      const trimmed = typeof text === 'string' ? text.trim() : '';
      let result: StoreSearchResult;
      try {
        result = await salesOnboardingApi.getStoreFreeTextSearch(
          trimmed,
          timeout(options.searchByFreeTextRequestTimeoutInMs),
        );
      } catch (failure) {
        result = { data: [], error: storeSearchError(failure) };
      }
      return reported(result, onSearchError);
    },
    async storeCoordinatesSearch() {
      try {
        const position = await getCurrentCoordinates(options.getGpsCoordinateTimeoutInMs);
        const result = await salesOnboardingApi.getStoreCoordinatesSearch(
          position,
          timeout(options.searchByCoordinatesRequestTimeoutInMs),
        );
        return reported(result, onSearchError);
      } catch (failure) {
        logger.warn('The stores near the phone could not be searched', storeSearchError(failure));
        return { data: [] };
      }
    },
  };
}
