import axios from 'axios';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { knowledgeBaseUrl } from '../settings/serviceAddresses';
import { getKnobeConfigurationValue } from './configurationValues';
import { knowledgeBaseAddress } from './knowledgeBaseAddress';

export const FLOW_REQUEST_TIMEOUT_MS = 10000;
export const FLOW_LOAD_FAILED = 'getFlowFromKnobe:Failed to get dynamic flow';

// Every status is read here; the body is parsed here too, so a bad body is this loader's failure.
const http = axios.create({
  timeout: FLOW_REQUEST_TIMEOUT_MS,
  validateStatus: () => true,
  responseType: 'text',
  transformResponse: (body: unknown) => body,
});

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

async function fetchFlow(url: string): Promise<unknown> {
  const response = await http.get<string>(url, { headers: { 'Content-Type': 'application/json' } });
  if (!isSuccess(response.status)) {
    if (response.status !== 404) logger.warn('Remote flow not loaded', { url, status: response.status });
    return null;
  }
  return JSON.parse(response.data);
}

/**
 * The remote flow of a configuration key: the value itself (a step list stored in configuration, an
 * empty value, ...), or, when it is an address on the knowledge base, the step list found there. Null
 * when loading failed or the address was refused; never rejects.
 */
export async function getFlowFromKnobe(key: string): Promise<unknown> {
  try {
    const value = await getKnobeConfigurationValue(key);
    if (typeof value !== 'string') return value;
    const address = knowledgeBaseAddress(value, {
      base: knowledgeBaseUrl(),
      appOrigin: new URL(getHost().settings.origin).origin,
      allowAppOriginOverHttp: __DEV__,
    });
    if (address.kind === 'other') return value;
    if (address.kind === 'refused') {
      logger.warn('Remote flow address refused', { key, reason: address.reason });
      return null;
    }
    return await fetchFlow(address.url);
  } catch (error) {
    logger.error(FLOW_LOAD_FAILED, { key, error });
    return null;
  }
}
