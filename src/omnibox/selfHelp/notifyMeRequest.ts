import axios from 'axios';
import { logger } from '@kivo/logging';
import { defaultClientHeaders } from '@kivo/utils';
import { errorSummary } from '@/config';
import { contentBaseAddress } from './contentSearchRequest';

export interface NotifyMeRequest {
  query: string;
  partnerBrandId: unknown;
  locale: unknown;
}

/** Asks to be told when the content has an answer for the query; true when the service took it. */
export async function postNotifyMe(
  baseUrl: unknown,
  deviceId: string,
  body: NotifyMeRequest,
): Promise<boolean> {
  const base = contentBaseAddress(baseUrl);
  if (!base) {
    logger.warn('Missing content api BaseUrl config for notify-me');
    return false;
  }
  const url = `${base}/api/v2/notify-me/${encodeURIComponent(deviceId)}`;
  try {
    await axios.post(url, body, { headers: { ...defaultClientHeaders } });
    return true;
  } catch (error) {
    logger.warn('Failed sending the notify-me request', errorSummary(error));
    return false;
  }
}
