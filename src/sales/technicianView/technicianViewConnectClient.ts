import axios, { type AxiosResponse } from 'axios';
import { authentication } from '@kivo/native-modules';
import { defaultClientHeaders } from '@kivo/utils';
import { legacyConfiguration } from '@/config';

export const TECHNICIAN_VIEW_TIMEOUT_MS = 5000;
export const MISSING_BASE_URL = 'TechnicianViewConnectApi base URL is missing from configuration';
const BASE_URL_KEY = 'technicianviewconnectapi_baseurl';

export interface TechnicianViewConnectClient {
  post<T = unknown>(path: string, body: unknown): Promise<AxiosResponse<T>>;
}

/**
 * The technician-view connect service's client. The base address is a setting without a built-in value;
 * without one this rejects. A given zone's token becomes the bearer token (a failure to get it rejects;
 * an empty one adds no header); the default client headers are laid over it.
 */
export async function createTechnicianViewConnectClient(zone?: string): Promise<TechnicianViewConnectClient> {
  const baseURL = legacyConfiguration.getValue(BASE_URL_KEY);
  if (typeof baseURL !== 'string' || baseURL.trim() === '') throw new Error(MISSING_BASE_URL);
  const token: unknown = zone === undefined ? '' : await authentication.getKivoToken(zone);
  const http = axios.create({
    baseURL,
    timeout: TECHNICIAN_VIEW_TIMEOUT_MS,
    headers: {
      ...(typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {}),
      ...defaultClientHeaders,
    },
  });
  return { post: (path, body) => http.post(path, body) };
}
