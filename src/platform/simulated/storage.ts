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

/** A part of the browser's localStorage: the keys behind `prefix`, named without it. */
function localStorageView(local: Storage, prefix: string, owns: (key: string) => boolean): KeyValueStorage {
  return {
    getItem: async (key) => local.getItem(`${prefix}${key}`),
    setItem: async (key, value) => local.setItem(`${prefix}${key}`, String(value)),
    removeItem: async (key) => local.removeItem(`${prefix}${key}`),
    getAllKeys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < local.length; i += 1) {
        const key = local.key(i);
        if (key !== null && owns(key)) keys.push(key.slice(prefix.length));
      }
      return keys;
    },
  };
}

/** The browser's localStorage, each key kept unchanged with its text value. */
export const createBrowserStorage = (local: Storage = window.localStorage): KeyValueStorage =>
  localStorageView(local, '', (key) => !key.startsWith(HOST_KEY_PREFIX));

/** The host's own keys in the browser's storage; the app's view never lists them. */
const createHostOwnBrowserStorage = (local: Storage = window.localStorage): KeyValueStorage =>
  localStorageView(local, HOST_KEY_PREFIX, (key) => key.startsWith(HOST_KEY_PREFIX));

export interface HostStorage {
  /** The app's storage: kept in memory, in the page's localStorage, or the one given. */
  storage: KeyValueStorage;
  /** What the host keeps for itself (its databases' unconfirmed writes): beside the app's, out of its view. */
  hostStorage: KeyValueStorage;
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
  return {
    storage,
    hostStorage: options.storage === 'browser' ? createHostOwnBrowserStorage() : createMemoryStorage(),
    nativePreferences: createMemoryStorage(settings.nativePreferences),
  };
}
