import { Subject, type Observable, type Subscription } from 'rxjs';
import { logger } from '@kivo/logging';
import { knobeDefaults } from '../defaults/knobeDefaults';
import { knobeConfiguration } from '../knobe/knobeConfiguration';
import { lastSegment, normalizeKey } from '../knobe/keyPaths';
import type { ConfigurationValue, KnobeRepository } from '../knobe/types';
import { configurationBridge, type HostConfigurationUpdate } from './configurationBridge';
import { parseValue } from './parseValue';
import { getHost, hasHost, type SimulatedHost } from '@/platform';

type Layer = ReadonlyMap<string, ConfigurationValue>;

const LEGACY_ROOT = 'legacy/';

/** The `legacy/` keys of a record by their last segment in lower case. */
function legacyLayer(values: Readonly<Record<string, unknown>>, acceptShortKeys: boolean): Layer {
  const layer = new Map<string, ConfigurationValue>();
  for (const [key, raw] of Object.entries(values)) {
    const normalized = normalizeKey(key);
    const isLegacy = normalized.startsWith(LEGACY_ROOT) || (acceptShortKeys && !normalized.includes('/'));
    if (!isLegacy) continue;
    const value = parseValue(raw);
    if (value === undefined) continue;
    layer.set(lastSegment(normalized), value);
  }
  return layer;
}

// Lowest to highest: the built-in table, the host's configuration, the values fetched from the service.
// The host layer belongs to the host it came from, so a newly installed host starts without one.
const builtIn = legacyLayer(knobeDefaults, false);
const hostLayers = new WeakMap<SimulatedHost, Layer>();
const hostLayer = (): Layer | undefined => (hasHost() ? hostLayers.get(getHost()) : undefined);
let remote: Layer = new Map();

let revision = 0;
const changes = new Subject<void>();
const changed = (): void => {
  revision += 1;
  changes.next();
};

let hostUpdates: Subscription | null = null;

// Follow the repository the remote configuration client holds, from the loading of this module on.
let unlistenRepository: (() => void) | null = null;
const followRepository = (repository: KnobeRepository | null): void => {
  unlistenRepository?.();
  unlistenRepository = null;
  const read = (): void => {
    remote = repository ? legacyLayer(repository.snapshot().fetched, false) : new Map();
    changed();
  };
  if (repository) unlistenRepository = repository.subscribe(read);
  read();
};
knobeConfiguration.watchRepository(() => followRepository(knobeConfiguration.getRepository()));
followRepository(knobeConfiguration.getRepository());

/**
 * The legacy reader: synchronous reads by legacy short key (the last segment of a `legacy/` key, in
 * any letter case). The host's configuration may name its values by short key or by full key.
 */
export const legacyConfiguration = {
  /**
   * Follows the installed host's configuration updates and asks the host to deliver its values.
   * May be called again (every start-up run does); it then follows the host installed now.
   */
  async init(): Promise<void> {
    hostUpdates?.unsubscribe();
    const current = getHost();
    hostUpdates = configurationBridge
      .onConfigurationUpdated()
      .subscribe((update: HostConfigurationUpdate) => {
        hostLayers.set(current, legacyLayer(update, true));
        changed();
      });
    try {
      await configurationBridge.forceRefresh();
    } catch (error) {
      // The built-in values (and any update the host sends later) still serve every read.
      logger.warn('host configuration refresh failed', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
  },

  /** The value of a legacy short key, or undefined when no layer holds it. */
  getValue(shortKey: string): ConfigurationValue | undefined {
    const key = lastSegment(normalizeKey(shortKey));
    return remote.get(key) ?? hostLayer()?.get(key) ?? builtIn.get(key);
  },

  /** Calls the listener after every change of the values; returns the remover. */
  subscribe(listener: () => void): () => void {
    const subscription = changes.subscribe(listener);
    return () => subscription.unsubscribe();
  },

  /** A number that changes with every change of the values. */
  getRevision: (): number => revision,

  changes$: changes.asObservable() as Observable<void>,
};

/** Stores a value in the host's configuration for this device; it is read at once once the host took it. */
export async function setLocalConfigurationValue(key: string, value: unknown): Promise<void> {
  await configurationBridge.setLocalConfigurationValue(key, value);
  const normalized = normalizeKey(key);
  const shortKey = lastSegment(normalized);
  const parsed = parseValue(value);
  if (parsed === undefined || (normalized.includes('/') && !normalized.startsWith(LEGACY_ROOT))) return;
  const current = getHost();
  hostLayers.set(current, new Map(hostLayers.get(current)).set(shortKey, parsed));
  changed();
}
