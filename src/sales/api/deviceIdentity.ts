import { ApplicationInfo } from '@kivo/application-info';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';

/** This device's id, read afresh for each call. */
export const currentDeviceId = (): string => deviceInfo.deviceId;

/** The partner brand id of the application information: "" until a partner is chosen. */
export async function currentPartnerBrandId(): Promise<string> {
  const id: unknown = await ApplicationInfo.getPartnerBrandId();
  if (typeof id === 'string') return id;
  logger.warn('Partner brand id is not a text; an empty one is sent', { type: typeof id });
  return '';
}
