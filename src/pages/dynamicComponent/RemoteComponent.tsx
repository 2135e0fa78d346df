import { useEffect, useState, type ComponentType } from 'react';
import { isRemoteCodeError, RemoteCodeError, type ModuleTable, type RemoteCodeLoader } from '@/platform';
import { logger } from '@kivo/logging';
import { RemoteCodeBoundary } from '../remoteViews/RemoteCodeBoundary';
import { componentNameOf } from './componentAddress';
import { componentLoader } from './componentLoader';
import type { ComponentErrorDetails, ComponentErrorPhase } from './onError';

export interface RemoteComponentProps {
  url: string;
  /** The item's own address, before the base address was put in front of it. */
  itemUrl: string;
  /** The base address the component must stay under. */
  baseUrl: string;
  componentVersion?: string;
  appVersion?: string;
  /** The module table the component's code runs with; a table still loading is awaited first. */
  dependencies: ModuleTable | Promise<ModuleTable>;
  liveReload: boolean;
  onError: (error: unknown, phase: ComponentErrorPhase, details?: ComponentErrorDetails) => void;
  /** The loader to use; the app's unless told. */
  loader?: RemoteCodeLoader;
  [property: string]: unknown;
}

type Loaded = ComponentType<Record<string, unknown>>;

/**
 * Downloads, verifies and runs the component at `url` with its table, and draws it with the other
 * props; nothing while it loads or when it cannot run.
 */
export function RemoteComponent({
  url,
  itemUrl,
  baseUrl,
  componentVersion,
  appVersion,
  dependencies,
  liveReload,
  onError,
  loader,
  ...props
}: RemoteComponentProps) {
  const [Component, setComponent] = useState<Loaded | null>(null);
  useEffect(() => {
    setComponent(null);
    if (itemUrl === '') {
      logger.warn('A dynamic component without an address is not loaded');
      return undefined;
    }
    const named = componentNameOf(baseUrl, url, itemUrl, liveReload);
    if ('refused' in named) {
      onError(new RemoteCodeError('Fetch', named.refused), 'Fetch', { url });
      return undefined;
    }
    let mounted = true;
    Promise.resolve(dependencies)
      .then((table) =>
        (loader ?? componentLoader()).load(
          { kind: 'component', name: named.name, version: componentVersion, bypassCache: liveReload },
          table,
        ),
      )
      .then(
        (loaded) => {
          if (!mounted) return;
          if (loaded.fetchFailure) onError(loaded.fetchFailure, 'Fetch', { url, fallback: 'cached copy' });
          setComponent(() => loaded.exported as Loaded);
        },
        (error: unknown) => {
          if (mounted) onError(error, isRemoteCodeError(error) ? error.phase : 'Run', { url, appVersion });
        },
      );
    return () => {
      mounted = false;
    };
    // A new address or version loads again; the table and the reporter are fixed for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, itemUrl, baseUrl, componentVersion, liveReload]);
  if (!Component) return null;
  return (
    <RemoteCodeBoundary fallback={null} onError={(error) => onError(error, 'Run', { url })}>
      <Component {...props} />
    </RemoteCodeBoundary>
  );
}
