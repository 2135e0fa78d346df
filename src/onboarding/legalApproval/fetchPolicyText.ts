/*
 * Downloads the legal text and turns a refused address or a failed request into an empty string
 * plus a logged warning. A caller needs no catch, but cannot tell a failure from an empty
 * document.
 */
import axios from 'axios';
import { logger } from '@kivo/logging';

export const POLICY_FETCH_TIMEOUT_MS = 5000;

/** The legal text at a web address, or the empty text when it cannot be had; never fails. */
export async function fetchPolicyText(address: string): Promise<string> {
  if (!/^https?:\/\//i.test(address)) {
    logger.warn('Legal text address is not a web address', {
      scheme: /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1] ?? '',
    });
    return '';
  }
  try {
    const response = await axios.get<string>(address, {
      headers: { Accept: 'text/html' },
      timeout: POLICY_FETCH_TIMEOUT_MS,
      responseType: 'text',
      // The identity transform replaces axios's own response transforms, so the body arrives as it
      // came.
      transformResponse: (body: unknown) => body,
    });
    return typeof response.data === 'string' ? response.data : '';
  } catch (error) {
    // Both logged fields stay undefined for an error that is not from axios; status is also
    // undefined when no response arrived, as on a timeout.
    const failure = axios.isAxiosError(error) ? error : undefined;
    logger.warn('Legal text could not be downloaded', {
      code: failure?.code,
      status: failure?.response?.status,
    });
    return '';
  }
}
