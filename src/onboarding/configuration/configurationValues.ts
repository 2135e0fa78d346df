import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { knobeConfiguration, legacyConfiguration, type ConfigurationValue } from '@/config';

/**
 * A remote key's value. A key the repository lacks reads as absent, with a warning naming it: no
 * onboarding key has a built-in value, and one missing key must not end onboarding for good.
 */
export async function getKnobeConfigurationValue(key: string): Promise<ConfigurationValue | undefined> {
  try {
    return await knobeConfiguration.getValue(key);
  } catch (error) {
    logger.warn('Remote configuration key is not available, reading it as absent', {
      key,
      message: messageOf(error),
    });
    return undefined;
  }
}

/** A legacy short key's value. */
export const getLegacyConfigurationValue = (shortKey: string): ConfigurationValue | undefined =>
  legacyConfiguration.getValue(shortKey);
