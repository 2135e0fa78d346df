import axios, { type AxiosInstance } from 'axios';
import { logger } from '@kivo/logging';
import { errorSummary } from './errorSummary';
import type { KnobeValues } from './types';

export const FIXED_PREFIX = '@fixed:';
export const SET_FIXED_FAILED = 'failed to set fixed configuration';

const TIMEOUT_MS = 20000;
const clients = new Map<string, AxiosInstance>();

function clientFor(baseURL: string): AxiosInstance {
  let client = clients.get(baseURL);
  if (!client) {
    client = axios.create({ baseURL, timeout: TIMEOUT_MS, validateStatus: () => true });
    clients.set(baseURL, client);
  }
  return client;
}

export interface FixedValuesRequest {
  serviceUrl: string;
  deviceId: string;
  token: string;
  values: KnobeValues;
}

/**
 * Pins values for one device on the configuration service: every key goes out behind "@fixed:".
 * Rejects with "failed to set fixed configuration" on a status of 400 or more, and with the
 * transport's message (never the request itself, which carries the token) when the request fails.
 */
export async function postFixedValues({
  serviceUrl,
  deviceId,
  token,
  values,
}: FixedValuesRequest): Promise<void> {
  const path = `/api/v1/context/device/${encodeURIComponent(deviceId)}`;
  const body = Object.fromEntries(Object.entries(values).map(([key, value]) => [FIXED_PREFIX + key, value]));
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  let status: number;
  try {
    ({ status } = await clientFor(serviceUrl).post(path, body, { headers }));
  } catch (error) {
    const summary = errorSummary(error);
    logger.warn('fixed configuration request failed', { ...summary, method: 'POST', path });
    throw new Error(String(summary.message));
  }
  if (status >= 400) {
    logger.warn('fixed configuration request refused', { status, method: 'POST', path });
    throw new Error(SET_FIXED_FAILED);
  }
}
