import type { ComponentType } from 'react';
import { KnobeProvider, type KnobeRepository } from '@/config';

/** Provides the `knobeRepository` of the properties to every configuration binding below; passes the rest on. */
export function withKnobeRepositoryProvider<P extends object>(
  View: ComponentType<P>,
): ComponentType<P & { knobeRepository?: unknown }> {
  function WithKnobeRepositoryProvider({ knobeRepository, ...rest }: P & { knobeRepository?: unknown }) {
    const view = <View {...(rest as P)} />;
    // Without a repository (its start-up step failed) the bindings read the built-in values.
    if (!knobeRepository) return view;
    return <KnobeProvider repo={knobeRepository as KnobeRepository}>{view}</KnobeProvider>;
  }
  return WithKnobeRepositoryProvider;
}
