import { getHost, type KeyValueStorage } from '@/platform';
import type { LoadState, SaveState } from './persistence';

/** The storage key of the pending messages. */
export const MESSAGES_DATA_KEY = 'messagesData';

/** Reads and writes the pending messages under `messagesData`, in the given storage or the host's. */
export function messagesDataState(storage?: KeyValueStorage): { loadState: LoadState; saveState: SaveState } {
  const store = () => storage ?? getHost().storage;
  return {
    loadState: async () => (await store().getItem(MESSAGES_DATA_KEY)) || undefined,
    saveState: (text) => store().setItem(MESSAGES_DATA_KEY, text),
  };
}
