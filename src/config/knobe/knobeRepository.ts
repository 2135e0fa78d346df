import { logger } from '@kivo/logging';
import { parseValue } from '../configuration/parseValue';
import { errorSummary } from './errorSummary';
import { isFolderKey, nestFolder, normalizeKey } from './keyPaths';
import type {
  ConfigurationValue,
  KnobeClient,
  KnobeContext,
  KnobeRepository,
  KnobeSnapshot,
  KnobeValues,
} from './types';

export interface KnobeRepositoryOptions {
  client: KnobeClient;
  context?: KnobeContext;
  /** Told of every fetch that failed; the default logs a warning. */
  onError?: (error: unknown) => void;
}

const logFetchFailure = (error: unknown): void => {
  logger.warn('failed fetching configuration keys', errorSummary(error));
};

/** Lower-case keys and typed values; entries that are no configuration value are dropped with a warning. */
function normalizeValues(values: Readonly<Record<string, unknown>>): Record<string, ConfigurationValue> {
  const normalized: Record<string, ConfigurationValue> = {};
  for (const [key, raw] of Object.entries(values)) {
    const value = parseValue(raw);
    if (value === undefined) {
      logger.warn('ignoring a configuration value that cannot be read', { key });
      continue;
    }
    normalized[normalizeKey(key)] = value;
  }
  return normalized;
}

function notifyAll(listeners: ReadonlySet<() => void>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      logger.warn('a configuration listener failed', errorSummary(error));
    }
  }
}

/**
 * The repository over a client: values added locally, laid under the values of the last fetch that
 * landed. A fetch replaces the fetched values as a whole, so a key the service stops returning falls
 * back to its added value; a key added after a fetch wins until a later fetch returns it again.
 * Values fixed for this device count as fetched until a fetch that started after them lands.
 * When fetches overlap, one that lands after a newer one is dropped.
 */
export function createKnobeRepository(options: KnobeRepositoryOptions): KnobeRepository {
  const { client, onError = logFetchFailure } = options;
  let context: KnobeContext = options.context ?? {};
  let added: Record<string, ConfigurationValue> = {};
  let fetched: Record<string, ConfigurationValue> = {};
  // Fixed values and how many fetches had started when each was fixed: those fetches do not carry it.
  let fixed: Record<string, { value: ConfigurationValue; afterFetch: number }> = {};
  let snapshot: KnobeSnapshot = { values: {}, fetched: {}, landedFetches: 0 };
  const prepared: string[] = [];
  const fetchListeners = new Set<() => void>();
  const changeListeners = new Set<() => void>();
  let started = 0;
  let landed = 0;
  let landedFetches = 0;

  const changed = (): void => {
    snapshot = Object.freeze({
      values: Object.freeze({ ...added, ...fetched }),
      fetched: Object.freeze({ ...fetched }),
      landedFetches,
    });
    notifyAll(changeListeners);
  };

  const register = (listeners: Set<() => void>, listener: () => void): (() => void) => {
    // Each registration is its own, so the same function may be registered twice.
    const entry = (): void => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };

  return {
    addKeys(values: KnobeValues): void {
      const next = normalizeValues(values);
      added = { ...added, ...next };
      fetched = Object.fromEntries(Object.entries(fetched).filter(([key]) => !(key in next)));
      fixed = Object.fromEntries(Object.entries(fixed).filter(([key]) => !(key in next)));
      changed();
    },
    addFixedKeys(values: KnobeValues): void {
      const next = normalizeValues(values);
      for (const [key, value] of Object.entries(next)) fixed[key] = { value, afterFetch: started };
      fetched = { ...fetched, ...next };
      changed();
    },
    prepare(key: string): void {
      const normalized = normalizeKey(key);
      if (!prepared.includes(normalized)) prepared.push(normalized);
    },
    async expire(): Promise<void> {
      started += 1;
      const request = started;
      let answer: Record<string, unknown>;
      try {
        answer = await client.fetchKeys([...prepared], context);
      } catch (error) {
        onError(error);
        return;
      }
      if (request < landed) return;
      landed = request;
      landedFetches += 1;
      fixed = Object.fromEntries(Object.entries(fixed).filter(([, pin]) => pin.afterFetch >= request));
      const stillFixed = Object.fromEntries(Object.entries(fixed).map(([key, pin]) => [key, pin.value]));
      fetched = { ...normalizeValues(answer), ...stillFixed };
      changed();
      notifyAll(fetchListeners);
    },
    listen: (listener) => register(fetchListeners, listener),
    subscribe: (listener) => register(changeListeners, listener),
    updateContext(change): void {
      context = change(context);
    },
    getContext: () => context,
    async getValue(key: string): Promise<ConfigurationValue> {
      const normalized = normalizeKey(key);
      const value = isFolderKey(normalized)
        ? nestFolder(snapshot.values, normalized)
        : snapshot.values[normalized];
      if (value === undefined) throw new Error(`no value is held for the key ${normalized}`);
      return value;
    },
    snapshot: () => snapshot,
  };
}
