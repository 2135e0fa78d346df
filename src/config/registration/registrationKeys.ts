import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

/** Where registration keeps its facts in the device's key-value storage. */
export const RegistrationKeys = {
  DeviceRegistered: 'registrationRequestSentSuccessfully',
  AccountUpdated: 'accountProxyApiRequestSentSuccessfully',
  /** The mobile number as entered and cleaned (digits and "+"); the number entry writes it. */
  Mdn: 'Mdn',
} as const;

export type RegistrationKey = (typeof RegistrationKeys)[keyof typeof RegistrationKeys];

/** A flag is set when its stored text is JSON true; any other stored value counts as unset, with a warning. */
export async function isFlagSet(key: RegistrationKey): Promise<boolean> {
  const stored = await getHost().storage.getItem(key);
  if (stored === null) return false;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    logger.warn('Stored registration flag is not JSON; it counts as unset', { key });
    return false;
  }
  if (typeof value !== 'boolean')
    logger.warn('Stored registration flag is not a boolean; it counts as unset', { key });
  return value === true;
}

export const setFlag = (key: RegistrationKey): Promise<void> =>
  getHost().storage.setItem(key, JSON.stringify(true));
