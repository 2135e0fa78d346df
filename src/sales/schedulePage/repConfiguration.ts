import axios from 'axios';
import { ApplicationInfo } from '@kivo/application-info';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { configurationServiceUrl, getLocale, knobeConfiguration } from '@/config';
import { getHost } from '@/platform';

/** The store-line flags: remote key to the screen's prop. */
export const CONFIGURATION_KEY_NAME_TO_PROP_NAME = {
  'pos/onboarding/store_location/is_enabled': 'isStoreLocationEnabled',
  'pos/onboarding/store_location/is_required': 'isStoreLocationRequired',
  'pos/onboarding/store_location/location_permission/is_enabled': 'isLocationPermissionEnabled',
  'pos/onboarding/store_location/location_permission/ask_on_schedule_session_page':
    'isAskPermissionOnScheduleSessionPage',
} as const;

type FlagProp =
  (typeof CONFIGURATION_KEY_NAME_TO_PROP_NAME)[keyof typeof CONFIGURATION_KEY_NAME_TO_PROP_NAME];
export type StoreLocationFlagValues = Record<FlagProp, boolean>;

export const REP_CONFIGURATION_TIMEOUT_MS = 7000;

const http = axios.create();

const causeOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The query in the service's order; a representative that is not known is left out. */
async function contextQuery(repId: unknown): Promise<URLSearchParams> {
  const partnerBrandId: unknown = await ApplicationInfo.getPartnerBrandId();
  const query = new URLSearchParams();
  query.append('device', deviceInfo.deviceId);
  if (typeof repId === 'string' || typeof repId === 'number')
    query.append('device.SalesRepId', String(repId));
  query.append('device.PartnerBrandId', typeof partnerBrandId === 'string' ? partnerBrandId : '');
  query.append('device.locale', getLocale());
  query.append('device.AppVersion', ApplicationInfo.appVersion);
  query.append('device.OsType', getHost().platform);
  return query;
}

async function requestValue(key: string, query: URLSearchParams): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REP_CONFIGURATION_TIMEOUT_MS);
  try {
    const { data } = await http.get<string>(`${configurationServiceUrl()}/configurations/${key}`, {
      params: query,
      signal: abort.signal,
      responseType: 'text',
      // A body that is not JSON is a failed read.
      transformResponse: (body: string) => JSON.parse(body) as unknown,
    });
    return data;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One key's value for a sales representative, read from the configuration service without a token;
 * when that fails, the device's cached value. Rejects when the cached read fails too.
 */
export async function fetchRepConfigurationValue(key: string, repId?: unknown): Promise<unknown> {
  const query = await contextQuery(repId);
  try {
    return await requestValue(key, query);
  } catch {
    try {
      return await knobeConfiguration.getValue(key);
    } catch (cause) {
      throw new Error(
        `failed getting default configurations for scheduling setup session. ${causeOf(cause)}`,
      );
    }
  }
}

const flagOf = (key: string, value: unknown): boolean => {
  if (typeof value !== 'boolean') logger.warn('A store-line flag is not a boolean; it reads as off', { key });
  return value === true;
};

/** The four flags of a representative, read at the same time. */
export async function readStoreLocationFlags(repId: unknown): Promise<StoreLocationFlagValues> {
  const entries = await Promise.all(
    Object.entries(CONFIGURATION_KEY_NAME_TO_PROP_NAME).map(
      async ([key, prop]) => [prop, flagOf(key, await fetchRepConfigurationValue(key, repId))] as const,
    ),
  );
  return Object.fromEntries(entries) as StoreLocationFlagValues;
}
