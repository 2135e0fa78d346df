import { filter, type Observable } from 'rxjs';
import { getHost, type KeyValueStorage } from '@/platform';
import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';
import { checkRestoredFields } from './checkRestoredFields';
import { isQuotaError, saveNewestWithinQuota } from './newestWithinQuota';
import { persistedValues, pickPersistedPaths } from './persistedPaths';
import { createPersistedText } from './persistedText';
import { rehydrate } from './rehydrate';
import { sliceOf } from './sliceOf';
import type { AppDispatch, PersistenceRecord, Persistor } from './types';

export const PERSIST_KEY_PREFIX = 'statePersist:';

export const persistKey = (sliceName: string): string => `${PERSIST_KEY_PREFIX}${sliceName}`;

export interface PersistConfig {
  /** The persisted slices; only these are saved and restored. */
  records: readonly PersistenceRecord[];
  /** The key-value storage; the host's storage, read when persistence starts, by default. */
  storage?: () => KeyValueStorage;
  /** Changes within this time after the first unsaved one go out in one write per slice. */
  writeDelayMs?: number;
  /**
   * A slice whose saved text is at least this long (a long conversation) is written this much later
   * instead: its write costs more the longer it gets, and a burst of messages then costs one.
   */
  longText?: { length: number; writeDelayMs: number };
  /** Every unsaved change is written at once when this emits; by default when the app leaves the front. */
  flushWhen?: Observable<unknown>;
}

interface PersistedStore {
  dispatch: AppDispatch<object>;
  getState(): object;
  subscribe(listener: () => void): () => void;
}

const DEFAULT_WRITE_DELAY_MS = 50;
const DEFAULT_LONG_TEXT = { length: 64 * 1024, writeDelayMs: 1000 };

const leavingTheFront = (): Observable<unknown> =>
  getHost().appState.changes$.pipe(filter((state) => state !== 'active'));

type ReadResult =
  { kind: 'missing' } | { kind: 'saved'; value: unknown; length: number } | { kind: 'unreadable' };

// An unreadable saved text is kept aside before the slice's next save replaces it.
async function keepUnreadable(storage: KeyValueStorage, name: string, text: string): Promise<void> {
  try {
    await storage.setItem(`${persistKey(name)}_unreadable`, text);
  } catch (error) {
    logger.warn('Failed to keep unreadable saved state aside', {
      slice: name,
      message: (error as Error).message,
    });
  }
}

async function readSlice(
  storage: KeyValueStorage,
  record: PersistenceRecord,
  current: unknown,
): Promise<ReadResult> {
  const name = record.reducerName;
  let text: string | null;
  try {
    text = await storage.getItem(persistKey(name));
  } catch (error) {
    logger.warn('Failed to read saved state', { slice: name, message: (error as Error).message });
    return { kind: 'unreadable' };
  }
  if (text === null || text === '') return { kind: 'missing' };
  try {
    const value: unknown = JSON.parse(text);
    // A list slice is saved as a list, every other slice as a record.
    if (Array.isArray(current) ? Array.isArray(value) : isRecord(value)) {
      checkRestoredFields(record, value);
      return { kind: 'saved', value, length: text.length };
    }
  } catch {
    // not JSON: kept aside below
  }
  logger.warn('Skipped saved state that is not a valid record', { slice: name });
  await keepUnreadable(storage, name, text);
  return { kind: 'unreadable' };
}

/**
 * Restores the saved slices with one restore action, then saves each slice again, reduced to its
 * persisted paths, whenever it changed. Writes are coalesced per slice and go out in order.
 */
export function persistStore(store: PersistedStore, config: PersistConfig): Persistor {
  const storage = (config.storage ?? (() => getHost().storage))();
  const delay = config.writeDelayMs ?? DEFAULT_WRITE_DELAY_MS;
  const longText = config.longText ?? DEFAULT_LONG_TEXT;
  const records = config.records;

  const lastRef = new Map<string, unknown>();
  // What each slice last saved, path by path: a change elsewhere in the slice (scroll state, session
  // flags) is not worth serialising a long conversation again.
  const lastSaved = new Map<string, unknown[]>();
  const lastText = new Map<string, string>();
  // The length of each slice's text in the storage, as last read or written.
  const textLength = new Map<string, number>();
  const dirty = new Set<string>();
  let writing: Promise<void> = Promise.resolve();
  // One timer for the short slices and one for the long ones, so a short write never takes a long one along.
  const timers = new Map<boolean, ReturnType<typeof setTimeout>>();
  let unsubscribe: (() => void) | undefined;
  const flushes = (config.flushWhen ?? leavingTheFront()).subscribe(() => void flushNow());
  let disposed = false;

  // One per slice: each keeps what it last wrote, to build the next text from.
  const persistedTexts = new Map<string, (value: unknown) => string | undefined>();
  const persistedText = (name: string, value: unknown): string | undefined => {
    let text = persistedTexts.get(name);
    if (!text) persistedTexts.set(name, (text = createPersistedText()));
    return text(value);
  };
  // The newest entries a slice may save, once the storage had no room for more.
  const caps = new Map<string, number>();

  const forget = (name: string, text: string, error: unknown): void => {
    // Forget what was written, so the next change tries again.
    if (lastText.get(name) === text) {
      lastText.delete(name);
      lastSaved.delete(name);
    }
    logger.warn('Failed to save state', { slice: name, message: (error as Error).message });
  };

  const keepNewest = async (record: PersistenceRecord, persisted: unknown, text: string, error: unknown) => {
    const name = record.reducerName;
    const newestPart = record.newestPart;
    if (!newestPart || !isQuotaError(error)) return forget(name, text, error);
    const { total } = newestPart(persisted, Infinity);
    const saved = await saveNewestWithinQuota(
      persisted,
      newestPart,
      (value) => storage.setItem(persistKey(name), persistedText(name, value) ?? ''),
      Math.min(caps.get(name) ?? total, total),
    ).catch((failure: unknown) => {
      forget(name, text, failure);
      return null;
    });
    if (saved === null) return;
    if (!saved) return forget(name, text, error);
    caps.set(name, saved.kept);
    lastText.delete(name);
    logger.warn('Saved only the newest part of the state: the storage is full', { slice: name, ...saved });
  };

  const write = (record: PersistenceRecord, persisted: unknown, text: string): void => {
    writing = writing.then(() =>
      storage
        .setItem(persistKey(record.reducerName), text)
        .catch((error: unknown) => keepNewest(record, persisted, text, error)),
    );
  };

  /** The persisted value as far as the storage has room for it. */
  const withinCap = (record: PersistenceRecord, persisted: unknown): unknown => {
    const cap = caps.get(record.reducerName);
    return cap === undefined || !record.newestPart ? persisted : record.newestPart(persisted, cap).value;
  };

  const isLong = (name: string): boolean => (textLength.get(name) ?? 0) >= longText.length;

  /** Writes the changed slices, those of one length only when `long` is given. */
  const flushNow = (long?: boolean): Promise<void> => {
    for (const [kind, timer] of timers)
      if (long === undefined || kind === long) {
        clearTimeout(timer);
        timers.delete(kind);
      }
    const state = store.getState();
    for (const record of records) {
      const name = record.reducerName;
      if ((long !== undefined && isLong(name) !== long) || !dirty.delete(name)) continue;
      const values = persistedValues(sliceOf(state, name), record.persistedPaths);
      const saved = lastSaved.get(name);
      if (saved && saved.length === values.length && saved.every((value, i) => value === values[i])) continue;
      lastSaved.set(name, values);
      const persisted = pickPersistedPaths(sliceOf(state, name), record.persistedPaths);
      const text = persistedText(name, withinCap(record, persisted));
      if (text === undefined || text === lastText.get(name)) continue;
      lastText.set(name, text);
      textLength.set(name, text.length);
      write(record, persisted, text);
    }
    return writing;
  };

  const onChange = (): void => {
    const state = store.getState();
    for (const { reducerName: name } of records) {
      if (sliceOf(state, name) === lastRef.get(name) && lastRef.has(name)) continue;
      lastRef.set(name, sliceOf(state, name));
      dirty.add(name);
    }
    schedule();
  };

  function schedule(): void {
    for (const name of disposed ? [] : dirty) {
      const long = isLong(name);
      if (timers.has(long)) continue;
      const wait = long ? longText.writeDelayMs : delay;
      timers.set(
        long,
        setTimeout(() => {
          void flushNow(long);
          // A slice that changed length meanwhile waits for the timer of its new length.
          schedule();
        }, wait),
      );
    }
  }

  const restore = async (): Promise<void> => {
    const initial = store.getState();
    const results = await Promise.all(
      records.map((r) => readSlice(storage, r, sliceOf(initial, r.reducerName))),
    );
    const payload: Record<string, unknown> = {};
    records.forEach(({ reducerName: name }, index) => {
      const result = results[index];
      if (result.kind !== 'saved') return;
      payload[name] = result.value;
      textLength.set(name, result.length);
    });
    store.dispatch(rehydrate(payload));
    // A slice that was read keeps its stored text until it changes (an unreadable one is not
    // overwritten on a guess); a slice with nothing saved is written at once.
    const state = store.getState();
    records.forEach(({ reducerName: name, persistedPaths }, index) => {
      if (results[index].kind === 'missing') return;
      lastRef.set(name, sliceOf(state, name));
      lastSaved.set(name, persistedValues(sliceOf(state, name), persistedPaths));
    });
    unsubscribe = store.subscribe(onChange);
    onChange();
  };

  const restored = restore().catch((error: unknown) => {
    logger.error('Failed to restore saved state', { message: (error as Error).message });
  });

  return {
    restored,
    flush: async () => {
      await restored;
      await flushNow();
    },
    dispose: async () => {
      await restored;
      unsubscribe?.();
      flushes.unsubscribe();
      await flushNow();
      disposed = true;
    },
  };
}
