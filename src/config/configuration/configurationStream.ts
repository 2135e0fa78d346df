import { defer, distinctUntilChanged, filter, map, NEVER, Observable, startWith, switchMap } from 'rxjs';
import { knobeDefaults } from '../defaults/knobeDefaults';
import { knobeConfiguration } from '../knobe/knobeConfiguration';
import { normalizeKey } from '../knobe/keyPaths';
import type { ConfigurationValue, KnobeRepository, KnobeSnapshot } from '../knobe/types';
import { legacyConfiguration } from './legacyConfiguration';

/** Names of the remote configuration as a whole, as start-up waits for it. */
const WHOLE_CONFIGURATION_NAMES: ReadonlySet<string> = new Set([
  '~timeline_configuration',
  '~live_configuration',
]);

/** A full key path reads the held repository over the built-in table; any other key is a legacy short key. */
function currentValue(key: string): ConfigurationValue | undefined {
  const normalized = normalizeKey(key);
  if (!normalized.includes('/')) return legacyConfiguration.getValue(normalized);
  return knobeConfiguration.getRepository()?.snapshot().values[normalized] ?? knobeDefaults[normalized];
}

const sameValue = (a: ConfigurationValue, b: ConfigurationValue): boolean =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

const heldRepository$ = new Observable<KnobeRepository | null>((subscriber) => {
  subscriber.next(knobeConfiguration.getRepository());
  return knobeConfiguration.watchRepository(() => subscriber.next(knobeConfiguration.getRepository()));
});

const snapshots = (repository: KnobeRepository): Observable<KnobeSnapshot> =>
  new Observable<KnobeSnapshot>((subscriber) => {
    subscriber.next(repository.snapshot());
    return repository.subscribe(() => subscriber.next(repository.snapshot()));
  });

/** A repository's fetched values once a fetch has landed, then after every later fetch. */
const fetchedValues = (repository: KnobeRepository): Observable<ConfigurationValue> =>
  snapshots(repository).pipe(
    filter((snapshot) => snapshot.landedFetches > 0),
    distinctUntilChanged((a, b) => a.landedFetches === b.landedFetches),
    map((snapshot) => snapshot.fetched),
  );

const fetchedConfiguration$: Observable<ConfigurationValue> = heldRepository$.pipe(
  switchMap((repository) => (repository ? fetchedValues(repository) : NEVER)),
);

/** Streams of configuration values: the current value (once there is one), then every new value. */
export const configurationStream = {
  getValue(key: string): Observable<ConfigurationValue> {
    if (WHOLE_CONFIGURATION_NAMES.has(normalizeKey(key))) return fetchedConfiguration$;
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
