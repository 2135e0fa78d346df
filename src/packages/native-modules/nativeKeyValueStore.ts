import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

const preferences = () => getHost().nativePreferences;

/** The key-value store the host app keeps itself; a missing key reads as null (or false). */
export const nativeKeyValueStore = {
  getItem: async (key: string): Promise<string | null> => (await preferences().getItem(key)) ?? null,

  /** An empty value clears the key. */
  setItem: async (key: string, value: string): Promise<void> => {
    if (value === '') await preferences().removeItem(key);
    else await preferences().setItem(key, value);
  },

  getBoolean: async (key: string): Promise<boolean> => {
    const stored = await preferences().getItem(key);
    if (stored === null || stored === 'false') return false;
    if (stored === 'true') return true;
    logger.warn('Native preference does not hold a boolean', { key });
    return false;
  },

  setBoolean: (key: string, value: boolean): Promise<void> => preferences().setItem(key, String(value)),
};

export type NativeKeyValueStore = typeof nativeKeyValueStore;
