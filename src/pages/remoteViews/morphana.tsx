import {
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { logger } from '@kivo/logging';
import { isRemoteCodeError } from '@/platform';
import type { MorphanaClient } from './morphanaClient';
import { RemoteCodeBoundary } from './RemoteCodeBoundary';

const MorphanaContext = createContext<MorphanaClient | null>(null);

export interface MorphanaProviderProps {
  client: MorphanaClient;
  children?: ReactNode;
}

/** Makes the client available to the remote views below. */
export function MorphanaProvider({ client, children }: MorphanaProviderProps) {
  return <MorphanaContext.Provider value={client}>{children}</MorphanaContext.Provider>;
}

type Props = Record<string, unknown>;

export interface MorphanaOptions<P extends object> {
  /** Shown while the view is not available: an element, or a view drawn with the remote view's props. */
  fallback: ReactElement | ComponentType<P> | null;
  devMode?: boolean;
}

/** Logs why a remote view is not shown, with the phase that failed. */
export function reportRemoteViewFailure(viewName: string, error: unknown): void {
  logger.error(`Remote view "${viewName}" is not shown`, {
    viewName,
    phase: isRemoteCodeError(error) ? error.phase : 'Run',
    message: error instanceof Error ? error.message : String(error),
  });
}

/**
 * The named remote view, fetched and run through the nearest provider's client with the props given;
 * the fallback until the verified view runs, and for good when it cannot.
 */
export function morphana<P extends object = Props>(
  viewName: string,
  { fallback, devMode = false }: MorphanaOptions<P>,
) {
  function RemoteView(props: P) {
    const client = useContext(MorphanaContext);
    const [View, setView] = useState<ComponentType<Props> | null>(null);
    useEffect(() => {
      if (!client) {
        logger.error(`Remote view "${viewName}" is drawn without a MorphanaProvider`);
        return undefined;
      }
      let mounted = true;
      client.load(viewName, { devMode }).then(
        (loaded) => mounted && setView(() => loaded),
        (error: unknown) => reportRemoteViewFailure(viewName, error),
      );
      return () => {
        mounted = false;
      };
    }, [client]);
    const Fallback = fallback;
    const shownFallback = Fallback === null || isValidElement(Fallback) ? Fallback : <Fallback {...props} />;
    if (!View) return shownFallback;
    return (
      <RemoteCodeBoundary
        fallback={shownFallback}
        onError={(error) => reportRemoteViewFailure(viewName, error)}
      >
        <View {...(props as Props)} />
      </RemoteCodeBoundary>
    );
  }
  RemoteView.displayName = `morphana(${viewName})`;
  return RemoteView;
}
