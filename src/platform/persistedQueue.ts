import type { KeyValueStorage } from './types';

export interface QueuedEntry<T> {
  key: string;
  value: T;
}

/**
 * An ordered queue kept in key-value storage, one key per entry (`<prefix><sequence>`), so a kill
 * loses at most the entry being written and never the others.
 */
export interface PersistedQueue<T> {
  /** What an earlier run left, oldest first; an unreadable entry is set aside under its own key. */
  load(): Promise<QueuedEntry<T>[]>;
  /** Stores the value after every stored one; resolves its key (nothing when storage failed, with a warning). */
  add(value: T): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}

export interface PersistedQueueOptions<T> {
  storage: KeyValueStorage;
  /** Names the queue's keys: `<prefix>0000000001`, set-aside entries `<prefix>unreadable:0000000001`. */
  prefix: string;
  /** The stored JSON as an entry, or undefined when it is not one. */
  parse(value: unknown): T | undefined;
  warn?: (message: string, extra?: unknown) => void;
}

const SEQUENCE_DIGITS = 10;
const UNREADABLE = 'unreadable:';

const describeError = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function createPersistedQueue<T>(options: PersistedQueueOptions<T>): PersistedQueue<T> {
  const { storage, prefix, parse } = options;
  const warn = options.warn ?? ((message: string, extra?: unknown) => console.warn(message, extra));
  const entryKey = new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\d{${SEQUENCE_DIGITS}})$`);
  const keyOf = (sequence: number): string => `${prefix}${String(sequence).padStart(SEQUENCE_DIGITS, '0')}`;
  let next = 1;
  let scanned = false;

  async function setAside(key: string, text: string | null, reason: string): Promise<void> {
    const aside = `${prefix}${UNREADABLE}${key.slice(prefix.length)}`;
    warn(`${prefix}: an unreadable entry is kept aside under ${aside}`, { reason });
    try {
      if (text !== null) await storage.setItem(aside, text);
      await storage.removeItem(key);
    } catch (error) {
      warn(`${prefix}: could not set an unreadable entry aside`, { key, error: describeError(error) });
    }
  }

  async function read(key: string): Promise<QueuedEntry<T> | undefined> {
    let text: string | null = null;
    try {
      text = await storage.getItem(key);
      const value = text === null ? undefined : parse(JSON.parse(text));
      if (value !== undefined) return { key, value };
      if (text === null) return undefined;
      await setAside(key, text, 'not an entry of this queue');
    } catch (error) {
      await setAside(key, text, describeError(error));
    }
    return undefined;
  }

  let scanning: Promise<string[]> | undefined;
  const listKeys = async (): Promise<string[]> => {
    let keys: string[] = [];
    try {
      keys = (await storage.getAllKeys()).filter((key) => entryKey.test(key)).sort();
    } catch (error) {
      warn(`${prefix}: could not list the stored entries`, { error: describeError(error) });
    }
    const last = keys.at(-1);
    if (last) next = Number(entryKey.exec(last)?.[1]) + 1;
    scanned = true;
    return keys;
  };
  // The stored keys are read once, on first use.
  const scan = (): Promise<string[]> => (scanning ??= listKeys());

  async function store(value: T): Promise<string | undefined> {
    const key = keyOf(next);
    next += 1;
    try {
      await storage.setItem(key, JSON.stringify(value));
      return key;
    } catch (error) {
      warn(`${prefix}: could not store an entry; it is kept in memory only`, { error: describeError(error) });
      return undefined;
    }
  }

  return {
    load: async () => {
      const entries = await Promise.all((await scan()).map(read));
      return entries.filter((entry): entry is QueuedEntry<T> => entry !== undefined);
    },
    // Once the stored keys are known the write starts at once, before the caller goes on.
    add: (value) => (scanned ? store(value) : scan().then(() => store(value))),
    remove: async (key) => {
      try {
        await storage.removeItem(key);
      } catch (error) {
        warn(`${prefix}: could not remove an entry`, { key, error: describeError(error) });
      }
    },
  };
}
