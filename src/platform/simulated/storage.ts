import type { HostSettings, KeyValueStorage } from '../types';

/** Keys the host keeps for itself in the browser's storage; the app never sees them. */
export const HOST_KEY_PREFIX = '__host:';

export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage {
  const items = new Map(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, String(value));
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
}

/** The browser's localStorage, each key kept unchanged with its text value. */
export function createBrowserStorage(local: Storage = window.localStorage): KeyValueStorage {
  return {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => local.setItem(key, String(value)),
    removeItem: async (key) => local.removeItem(key),
    getAllKeys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < local.length; i += 1) {
        const key = local.key(i);
        if (key !== null && !key.startsWith(HOST_KEY_PREFIX)) keys.push(key);
      }
      return keys;
    },
  };
}

export interface HostStorage {
  /** The app's storage: kept in memory, in the page's localStorage, or the one given. */
  storage: KeyValueStorage;
  /** The host app's own preferences, from the settings (kept in memory). */
  nativePreferences: KeyValueStorage;
}

export function createHostStorage(
  options: { storage?: 'memory' | 'browser' | KeyValueStorage; initialStorage?: Record<string, string> },
  settings: HostSettings,
): HostStorage {
  const storage =
    options.storage === 'browser'
      ? createBrowserStorage()
      : typeof options.storage === 'object'
        ? options.storage
        : createMemoryStorage(options.initialStorage);
  return { storage, nativePreferences: createMemoryStorage(settings.nativePreferences) };
}
