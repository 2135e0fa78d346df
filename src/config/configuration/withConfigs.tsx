import { useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { legacyConfiguration } from './legacyConfiguration';

/** A prop's legacy short key, alone, in a one-element list, or with its default value. */
export type ConfigsEntry = string | readonly [string] | readonly [string, unknown];

export type ConfigsMapping = Readonly<Record<string, ConfigsEntry>>;

/** Each prop's legacy value, or its default when the legacy reader gives nothing. */
export function readConfigs(mapping: ConfigsMapping): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(mapping).map(([prop, entry]) => {
      const [shortKey, fallback] = typeof entry === 'string' ? [entry] : entry;
      return [prop, legacyConfiguration.getValue(shortKey) ?? fallback];
    }),
  );
}

/** The mapping's values, following every change of the legacy configuration. */
export function useConfigs(mapping: ConfigsMapping): Record<string, unknown> {
  const revision = useSyncExternalStore(legacyConfiguration.subscribe, legacyConfiguration.getRevision);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the revision tells when the values changed
  return useMemo(() => readConfigs(mapping), [mapping, revision]);
}

/** Gives the wrapped view one prop per mapping entry, read from the legacy configuration. */
export function withConfigs<M extends ConfigsMapping>(mapping: M) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<Omit<P, keyof M>> {
    function WithConfigs(props: Omit<P, keyof M>) {
      const values = useConfigs(mapping);
      return <Component {...({ ...props, ...values } as P)} />;
    }
    WithConfigs.displayName = `withConfigs(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithConfigs;
  };
}
