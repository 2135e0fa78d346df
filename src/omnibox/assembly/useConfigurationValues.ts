import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { normalizeKey, useKnobeRepository, type KnobeSnapshot } from '@/config';

const EMPTY: KnobeSnapshot = Object.freeze({ values: {}, fetched: {}, landedFetches: 0 });
const noSubscription = () => () => {};

/** The current remote values of the keys, in the order given, following every change of the repository. */
export function useConfigurationValues(keys: readonly string[]): readonly unknown[] {
  const repository = useKnobeRepository();
  const subscribe = useCallback(
    (listener: () => void) => (repository ? repository.subscribe(listener) : noSubscription()),
    [repository],
  );
  const getSnapshot = useCallback(() => (repository ? repository.snapshot() : EMPTY), [repository]);
  const { values } = useSyncExternalStore(subscribe, getSnapshot);
  const joined = keys.join('\n');
  // The values change together with the snapshot; the same keys give the same list until then.
  return useMemo(() => joined.split('\n').map((key) => values[normalizeKey(key)]), [values, joined]);
}
