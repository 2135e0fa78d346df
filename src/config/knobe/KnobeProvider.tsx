/*
 * Passes a configuration repository down the React tree through a context. `KnobeProvider` takes
 * the repository as a prop, while `createProvider` closes over one and returns a component that
 * needs only children. Both end in the same context, so the nearest provider above a reader wins.
 */
import { createContext, type ComponentType, type ReactNode } from 'react';
import type { KnobeRepository } from './types';

/**
 * The null default is what a reader gets with no provider above it, so readers have to handle
 * null.
 */
export const KnobeRepositoryContext = createContext<KnobeRepository | null>(null);

export interface KnobeProviderProps {
  repo: KnobeRepository;
  children?: ReactNode;
}

/** Makes a repository available to every `withKnobeKeys` below it. */
export function KnobeProvider({ repo, children }: KnobeProviderProps) {
  // React compares the context value by identity, so passing a newly built repository on every
  // render would re-render every reader below.
  return <KnobeRepositoryContext.Provider value={repo}>{children}</KnobeRepositoryContext.Provider>;
}

/** A provider bound to one repository. */
export function createProvider(repo: KnobeRepository): ComponentType<{ children?: ReactNode }> {
  // Each `createProvider` call makes a new component type. Calling it during a render would make
  // React unmount and rebuild the whole subtree, so call it once and keep the result.
  function BoundKnobeProvider({ children }: { children?: ReactNode }) {
    return <KnobeProvider repo={repo}>{children}</KnobeProvider>;
  }
  return BoundKnobeProvider;
}
