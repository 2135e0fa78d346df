import axios from 'axios';
import { logger } from '@kivo/logging';
import { defaultClientHeaders } from '@kivo/utils';
import { errorSummary } from '@/config';
import type { ContentCard } from '../externalContent/ExternalContent';

/** The query of one search, in the order the service reads it. */
export interface ContentSearchQuery {
  query: string;
  partnerBrandId: unknown;
  deviceOsType: unknown;
  deviceModel: unknown;
  deviceType: unknown;
  locale: unknown;
}

/** The cards of one search; `failed` when the search could not be made or answered. */
export interface ContentSearchOutcome {
  cards: ContentCard[];
  failed?: true;
}

export const MAX_SEARCH_CARDS = 3;

const QUERY_KEYS: readonly (keyof ContentSearchQuery)[] = [
  'query',
  'partnerBrandId',
  'deviceOsType',
  'deviceModel',
  'deviceType',
  'locale',
];

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The content service's configured base address without trailing slashes, or null when none is set. */
export const contentBaseAddress = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : null;

/** The search address on a base address: a key without a value is still sent, as "key=". */
export function contentSearchAddress(baseUrl: string, deviceId: string, query: ContentSearchQuery): string {
  const pairs = QUERY_KEYS.map(
    (key) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(query[key]))}`,
  );
  return `${baseUrl}/api/v2/search/${encodeURIComponent(deviceId)}?${pairs.join('&')}`;
}

const isCard = (value: unknown): value is ContentCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const failed: ContentSearchOutcome = { cards: [], failed: true };

type Report = (message: string, extra?: Record<string, unknown>) => void;

/**
 * One content search: the first three cards of a 200 answer, none for 204; failures are reported, as
 * errors unless the caller reports them otherwise.
 */
export async function searchContentCards(
  baseUrl: unknown,
  deviceId: string,
  query: ContentSearchQuery,
  report: Report = (message, extra) => logger.error(message, extra),
): Promise<ContentSearchOutcome> {
  const base = contentBaseAddress(baseUrl);
  if (!base) {
    report('Missing content api BaseUrl config');
    return failed;
  }
  const url = contentSearchAddress(base, deviceId, query);
  try {
    const response = await axios.get<unknown>(url, {
      headers: { ...defaultClientHeaders },
      validateStatus: () => true,
    });
    if (response.status === 204) return { cards: [] };
    if (response.status !== 200) {
      report('Error fetching content suggestion cards', {
        method: 'GET',
        status: response.status,
        statusText: response.statusText,
        url: url.split('?')[0],
      });
      return failed;
    }
    if (!Array.isArray(response.data)) {
      logger.warn('Unexpected content search answer', { type: typeof response.data });
      return failed;
    }
    return { cards: response.data.slice(0, MAX_SEARCH_CARDS).filter(isCard) };
  } catch (error) {
    report('Error fetching content suggestion cards', errorSummary(error));
    return failed;
  }
}
