import { logger } from '@kivo/logging';
import { authentication } from '@kivo/native-modules';
import { errorSummary } from '../knobe/errorSummary';
import { configurationServiceUrl } from '../knobe/serviceSettings';
import type { KnobeClient, KnobeContext } from '../knobe/types';
import { fetchWithTimeout, parsingFetch, type FetchFunction } from './parsingFetch';
import { defaultClientHeaders, isRecord, messageOf } from '@kivo/utils';

export const FETCH_FAILED_MESSAGE = 'failed fetching knobe keys: ';

/** The read endpoints of the configuration service, below its base address. */
export const LEGACY_READ_PATH = '/api/v1/legacy/keys';
export const READ_PATH = '/api/v1/keys';

export interface KnobeClientOptions {
  /** The configuration service's address. */
  baseServiceUrl?: string;
  /** Performs one request; `parsingFetch` (bounded by `timeout` when given) unless told. */
  fetch?: FetchFunction;
  /** The bearer token of the request; the "green" zone's token unless told. */
  getAuthenticationToken?: () => Promise<string>;
  /** Reads through the service's legacy endpoint, which answers every value as text. */
  useLegacyEndpoint?: boolean;
  /** Told of every failed request; logs a warning unless told. */
  onError?: (error: unknown) => void;
  /** Bounds each request, in milliseconds. */
  timeout?: number;
}

export type KnobeClientSettings = Required<Omit<KnobeClientOptions, 'timeout'>>;

const logFetchFailure = (error: unknown): void => {
  logger.warn(FETCH_FAILED_MESSAGE + messageOf(error), errorSummary(error));
};

/** The settings a client made with these options uses. */
export function knobeClientSettings(options: KnobeClientOptions = {}): KnobeClientSettings {
  const { timeout, ...overrides } = options;
  return {
    baseServiceUrl: configurationServiceUrl(),
    fetch: timeout === undefined ? parsingFetch : fetchWithTimeout(parsingFetch, timeout),
    getAuthenticationToken: () => authentication.getKivoToken('green'),
    useLegacyEndpoint: true,
    onError: logFetchFailure,
    ...overrides,
  };
}

/**
 * A client of the remote configuration service for the repository: one POST of the prepared keys and
 * the device context per fetch, answered with a record of key paths to values. A failure is handed to
 * `onError` and then rejects the fetch, so the repository keeps the values it holds.
 */
export function createKnobeClient(options: KnobeClientOptions = {}): KnobeClient {
  const settings = knobeClientSettings(options);
  const path = settings.useLegacyEndpoint ? LEGACY_READ_PATH : READ_PATH;

  const fetchKeys = async (
    keys: readonly string[],
    context: KnobeContext,
  ): Promise<Record<string, unknown>> => {
    const token = await settings.getAuthenticationToken();
    const headers: Record<string, string> = { ...defaultClientHeaders };
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await settings.fetch(`${settings.baseServiceUrl.replace(/\/+$/, '')}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ keys, context }),
    });
    if (!response.ok) {
      throw new Error(`the configuration service answered ${response.status} to POST ${path}`);
    }
    const body: unknown = await response.json();
    if (!isRecord(body)) throw new Error(`the configuration service answered no record to POST ${path}`);
    return body;
  };

  return {
    async fetchKeys(keys, context) {
      try {
        return await fetchKeys(keys, context);
      } catch (error) {
        settings.onError(error);
        throw error;
      }
    },
  };
}
