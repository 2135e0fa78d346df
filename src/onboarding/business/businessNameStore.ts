import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { getHost } from '@/platform';

export const BUSINESS_NAME_STORAGE_KEY = '@velkor_timeline_business:businessName';

// One per process: start-up fills it, the entry item changes it, the analytics filter reads it.
const store: { key: string; name: string | undefined } = { key: BUSINESS_NAME_STORAGE_KEY, name: undefined };

/** Remembers the key and reads the stored name (plain text) into memory; a failed read rejects. */
export async function init(storageKey: string): Promise<void> {
  store.key = storageKey;
  store.name = undefined;
  const stored = await getHost().storage.getItem(storageKey);
  if (typeof stored === 'string' && stored !== '') store.name = stored;
}

/** The name in memory, or undefined. */
export const getBusinessName = (): string | undefined => store.name;

/** Puts the name in memory at once, then writes it; a failed write keeps the name in memory only. */
export async function saveBusinessName(name: string): Promise<void> {
  store.name = name;
  try {
    await getHost().storage.setItem(store.key, name);
  } catch (error) {
    logger.warn('Business name could not be stored', { message: messageOf(error) });
  }
}
