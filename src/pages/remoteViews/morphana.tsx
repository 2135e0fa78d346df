import type { ComponentType, ReactNode } from 'react';
import { isMorphanaClientEnabled } from '../steps/downloadMorphanaMainView';

/** The client remote views are loaded through. */
export interface MorphanaClient {
  readonly enabled: boolean;
}

export const morphanaClient: MorphanaClient = Object.freeze({ enabled: isMorphanaClientEnabled });

export interface MorphanaProviderProps {
  client: MorphanaClient;
  children?: ReactNode;
}

/** Makes the client available to the remote views below; with no loader in this build it draws them as they are. */
export function MorphanaProvider({ children }: MorphanaProviderProps) {
  return <>{children}</>;
}

/** The remote view of the name; this build has no remote-view loader, so it is always its fallback. */
export function morphana<P extends object>(
  viewName: string,
  { fallback: Fallback }: { fallback: ComponentType<P> },
): ComponentType<P> {
  function RemoteView(props: P) {
    return <Fallback {...props} />;
  }
  RemoteView.displayName = `morphana(${viewName})`;
  return RemoteView;
}
