import axios from 'axios';
import { buildSettingNames, serviceAddress } from '@/config';
import { defaultClientHeaders } from '@kivo/utils';

/** The notification-response service's address: the build setting, or `/content` on the app's own origin. */
export const notificationResponseBaseUrl = (): string =>
  serviceAddress(buildSettingNames.notificationResponseApiUrl, '/content');

const RESPONDING_FLOW = 'ivrredirect';

/**
 * Tells the service that the app acted on a pushed notification of the source flow; only the IVR
 * redirect flow is answered. Never fails: a failed request is only logged.
 */
async function respond(
  sourceFlow: unknown,
  deviceId: string,
  data: Record<string, unknown> = {},
): Promise<void> {
  if (typeof sourceFlow !== 'string' || sourceFlow.toLowerCase() !== RESPONDING_FLOW) return;
  const body = { deviceId, responseType: 'push-notification', data: { ...data, SourceFlow: sourceFlow } };
  try {
    await axios.post(`${notificationResponseBaseUrl()}/v1/notification-response`, body, {
      headers: { ...defaultClientHeaders },
    });
  } catch {
    console.log('Failed to respond');
  }
}

export const notificationResponseApi = { respond };
