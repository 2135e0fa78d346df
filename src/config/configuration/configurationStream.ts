import { defer, distinctUntilChanged, filter, map, startWith, type Observable } from 'rxjs';
import { knobeDefaults } from '../defaults/knobeDefaults';
import { knobeConfiguration } from '../knobe/knobeConfiguration';
import { normalizeKey } from '../knobe/keyPaths';
import type { ConfigurationValue } from '../knobe/types';
import { legacyConfiguration } from './legacyConfiguration';

/** A full key path reads the held repository over the built-in table; any other key is a legacy short key. */
function currentValue(key: string): ConfigurationValue | undefined {
  const normalized = normalizeKey(key);
  if (!normalized.includes('/')) return legacyConfiguration.getValue(normalized);
  return knobeConfiguration.getRepository()?.snapshot().values[normalized] ?? knobeDefaults[normalized];
}

const sameValue = (a: ConfigurationValue, b: ConfigurationValue): boolean =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

/** Streams of configuration values: the current value (once there is one), then every new value. */
export const configurationStream = {
  getValue(key: string): Observable<ConfigurationValue> {
    return defer(() =>
      legacyConfiguration.changes$.pipe(
        startWith(undefined),
        map(() => currentValue(key)),
        filter((value): value is ConfigurationValue => value !== undefined),
        distinctUntilChanged(sameValue),
      ),
    );
  },
};
