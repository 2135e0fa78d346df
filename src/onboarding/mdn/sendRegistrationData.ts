import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { legacyConfiguration } from '@/config';

export const REGISTRATION_ISSUE_SEND_DATA_KEY = 'registration_issue_send_data_enabled';

/** Hands the formatted number to the native registration-issue sender when that is switched on. */
export function sendRegistrationData(formattedMdn: string): void {
  try {
    if (legacyConfiguration.getValue(REGISTRATION_ISSUE_SEND_DATA_KEY) !== true) return;
    deviceInfo.sendRegistrationData(formattedMdn).catch(warn);
  } catch (error) {
    warn(error);
  }
}

// The message only: the failure may carry the number.
const warn = (error: unknown): void => {
  logger.warn('Failed send registration issue data', { message: messageOf(error) });
};
