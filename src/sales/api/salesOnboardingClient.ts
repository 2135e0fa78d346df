import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { authentication } from '@kivo/native-modules';
import { logger } from '@kivo/logging';
import { defaultClientHeaders } from '@kivo/utils';
import { serviceAddress } from '@/config';

export const DEFAULT_TIMEOUT_MS = 20000;

/**
 * The sales-onboarding service's address: the build setting VITE_SALES_ONBOARDING_API_URL, or the local
 * services' path on the app's own origin when the build sets none.
 */
export const salesOnboardingServiceUrl = (): string =>
  serviceAddress('VITE_SALES_ONBOARDING_API_URL', '/sales');

/** The one HTTP client of the service; each call brings its own address, time-out and headers. */
export const salesOnboardingHttp = axios.create();

/** The requests of one call, all with the same token, time-out and headers. */
export interface SalesOnboardingClient {
  get<T = unknown>(path: string): Promise<AxiosResponse<T>>;
  post<T = unknown>(path: string, body: unknown): Promise<AxiosResponse<T>>;
  put<T = unknown>(path: string, body: unknown): Promise<AxiosResponse<T>>;
}

function timeoutOf(timeoutMs: number | undefined): number {
  if (timeoutMs === undefined) return DEFAULT_TIMEOUT_MS;
  if (Number.isFinite(timeoutMs) && timeoutMs > 0) return timeoutMs;
  logger.warn('Sales onboarding time-out is not a positive number; the default is used', { timeoutMs });
  return DEFAULT_TIMEOUT_MS;
}

async function bearerToken(zone: string): Promise<string> {
  const token: unknown = await authentication.getKivoToken(zone);
  if (typeof token === 'string') return token;
  logger.warn('Token of the zone is not a text; the request goes without one', { zone });
  return '';
}

/**
 * Builds the client of one call: reads the zone's token (a failure rejects), and sends with the given
 * time-out (20000 ms by default). `Authorization` is set only for a non-empty token; the default client
 * headers are laid over it. Paths join the base address with one slash, with or without a leading one.
 */
export async function createSalesOnboardingClient(
  zone?: string,
  timeoutMs?: number,
): Promise<SalesOnboardingClient> {
  const token = zone === undefined ? '' : await bearerToken(zone);
  const timeout = timeoutOf(timeoutMs);
  const config = (): AxiosRequestConfig => ({
    baseURL: salesOnboardingServiceUrl(),
    timeout,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...defaultClientHeaders },
  });
  return {
    get: (path) => salesOnboardingHttp.get(path, config()),
    post: (path, body) => salesOnboardingHttp.post(path, body, config()),
    put: (path, body) => salesOnboardingHttp.put(path, body, config()),
  };
}
