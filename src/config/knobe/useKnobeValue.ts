import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { KnobeRepositoryContext } from './KnobeProvider';
import { isFolderKey, lowerCamel, nestFolder, normalizeKey } from './keyPaths';
import { knobeConfiguration } from './knobeConfiguration';
import type { ConfigurationValue, KnobeRepository, KnobeSnapshot } from './types';

const emptySnapshot: KnobeSnapshot = Object.freeze({ values: {}, fetched: {}, landedFetches: 0 });
const noSubscription = (): (() => void) => () => {};

/** The repository of the nearest provider, else the one the remote configuration client holds. */
export function useKnobeRepository(): KnobeRepository | null {
  const provided = useContext(KnobeRepositoryContext);
  const held = useSyncExternalStore(knobeConfiguration.watchRepository, knobeConfiguration.getRepository);
  return provided ?? held;
}

/** The repository's held values, following every change. */
export function useKnobeSnapshot(): KnobeSnapshot {
  const repository = useKnobeRepository();
  const subscribe = useCallback(
    (listener: () => void) => (repository ? repository.subscribe(listener) : noSubscription()),
    [repository],
  );
  const getSnapshot = useCallback(() => (repository ? repository.snapshot() : emptySnapshot), [repository]);
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * A key's current value; a folder key ("/_") gives the keys below it as nested records named in
 * lower camel case. Undefined while the repository holds nothing for it.
 */
export function useKnobeValue(key: string): ConfigurationValue | undefined {
  const { values } = useKnobeSnapshot();
  return useMemo(
    () => (isFolderKey(key) ? nestFolder(values, key, lowerCamel) : values[normalizeKey(key)]),
    [values, key],
  );
}
