/*
 * Searches stores by free text or by position and turns both outcomes into a StoreSearchResult.
 * Each search first builds its client and reads the partner brand id, then sends the request and
 * parses the answer inside a try block. What fails inside that block goes through failed(), while
 * what fails before it reaches the caller as a rejection.
 */
import { logger } from '@kivo/logging';
import { currentDeviceId, currentPartnerBrandId } from './deviceIdentity';
import { idComponent, presentFields } from './requestValues';
import { createSalesOnboardingClient, type SalesOnboardingClient } from './salesOnboardingClient';
import { storeLocationsOf, storeSearchError, type StoreSearchResult } from './storeLocation';

const FREE_TEXT_ATTEMPTS = 3;

/**
 * Returns the first answer that arrives and otherwise throws the last failure; earlier ones are
 * dropped. The tries follow each other without a pause, share one token and each have the full
 * time-out: at 20000 ms, a silent service holds the search for about 60 seconds.
 */
async function firstAnswer(client: SalesOnboardingClient, path: string): Promise<unknown> {
  let failure: unknown;
  for (let attempt = 0; attempt < FREE_TEXT_ATTEMPTS; attempt += 1) {
    try {
      return (await client.get(path)).data;
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

function failed(warning: string, failure: unknown): StoreSearchResult {
  const error = storeSearchError(failure);
  logger.warn(warning, error);
  return { data: [], error };
}

/**
 * Stores matching a free text, tried three times in a row. A failed search resolves with no stores and
 * the error; only a missing token or partner brand id rejects.
 */
export async function getStoreFreeTextSearch(text: string, timeoutMs?: number): Promise<StoreSearchResult> {
  const client = await createSalesOnboardingClient('red', timeoutMs);
  const partner = idComponent(await currentPartnerBrandId());
  // The text is one path segment, so it is trimmed and encoded: " 5th/Main " becomes "5th%2FMain"
  // and its slash does not split the path.
  const path = `api/v5/storeLocation/searchByFreeText/${partner}/${idComponent(currentDeviceId())}/${encodeURIComponent(String(text).trim())}`;
  try {
    // Parsing happens outside the retry loop, so an answer that is not a list of stores fails at
    // once instead of being asked for again.
    return { data: storeLocationsOf(await firstAnswer(client, path)) };
  } catch (failure) {
    return failed('Failed getting stores by free text', failure);
  }
}

/** Stores near a position, asked once; fails as the free-text search does. */
export async function getStoreCoordinatesSearch(
  { latitude, longitude }: { latitude: number; longitude: number },
  timeoutMs?: number,
): Promise<StoreSearchResult> {
  const client = await createSalesOnboardingClient('red', timeoutMs);
  const partner = idComponent(await currentPartnerBrandId());
  const body = presentFields({ DeviceId: currentDeviceId(), Latitude: latitude, Longitude: longitude });
  try {
    const { data } = await client.post(`api/v5/storeLocation/searchByCoordinates/${partner}`, body);
    return { data: storeLocationsOf(data) };
  } catch (failure) {
    return failed('Failed getting stores by coordinates', failure);
  }
}
