import axios, { type AxiosResponse } from 'axios';
import { defaultClientHeaders } from '@kivo/utils';

/** The device as the recommendations request describes it; every field may be left out. */
export interface RecommendationDeviceContext {
  deviceId?: string;
  partnerBrandId?: string;
  deviceOsType?: string;
  deviceModel?: string;
  deviceType?: string;
  locale?: string;
  [field: string]: unknown;
}

export interface GetCardsRequest {
  baseUrl: string;
  deviceContext?: RecommendationDeviceContext;
}

/** A recommendations answer other than 200 or 204; the answer rides along as `response`. */
export class ContentProviderError extends Error {
  constructor(readonly response: AxiosResponse<unknown>) {
    super('content-provider-api: client execution failed');
    this.name = 'ContentProviderError';
  }
}

const QUERY_KEYS = ['partnerBrandId', 'deviceOsType', 'deviceModel', 'deviceType', 'locale'] as const;

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** The recommendations address: the query holds only the keys with a value, in the service's order. */
export function recommendationsAddress(baseUrl: string, deviceContext: RecommendationDeviceContext): string {
  const query = QUERY_KEYS.filter((key) => isPresent(deviceContext[key]))
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(deviceContext[key]))}`)
    .join('&');
  const device = encodeURIComponent(String(deviceContext.deviceId ?? ''));
  return `${baseUrl}/api/v1/device/${device}/cards/recommendations?${query}`;
}

/** The device's recommended cards: the parsed list on 200, none on 204; rejects on any other answer. */
async function getCards({ baseUrl, deviceContext = {} }: GetCardsRequest): Promise<unknown> {
  const response = await axios.get<unknown>(recommendationsAddress(baseUrl, deviceContext), {
    headers: { ...defaultClientHeaders },
    validateStatus: () => true,
  });
  if (response.status === 204) return [];
  if (response.status !== 200) throw new ContentProviderError(response);
  return response.data;
}

export const contentProviderApi = { getCards };
