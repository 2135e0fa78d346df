import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '@kivo/logging';
import { testIdProps } from '../testing/testIdProps';
import type { BootstrapResult, Disposer } from './bootstrapTypes';

export interface NoConnectivityProps {
  /** Starts a new start-up attempt; settles when it has ended. */
  onRetry(): Promise<void>;
  /** True once the offline pipeline has finished. */
  offlineBootstrapCompleted: boolean;
}

export interface LoadingGateOptions<P extends object> {
  LoadingComponent: ComponentType;
  MainComponent: ComponentType<BootstrapResult<P>>;
  NoConnectivityComponent: ComponentType<NoConnectivityProps>;
  bootstrap(props: P): Promise<BootstrapResult<P>>;
  offlineBootstrap(props: P): Promise<BootstrapResult<P>>;
}

type GateState<P> =
  | { phase: 'loading' }
  | { phase: 'main'; result: BootstrapResult<P> }
  | { phase: 'noConnectivity'; offlineBootstrapCompleted: boolean };

/**
 * The gate's phase, held outside React and read with `useSyncExternalStore`, whose updates React draws
 * within the task that made them: the main view follows the pipeline's end at once instead of after the
 * tasks queued while the pipeline ran.
 */
function createPhaseHolder<P>() {
  let phase: GateState<P> = { phase: 'loading' };
  const listeners = new Set<() => void>();
  return {
    get: (): GateState<P> => phase,
    set(next: GateState<P>): void {
      phase = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function callDisposers(disposers: readonly (Disposer | null)[]): void {
  for (const dispose of disposers) {
    if (!dispose) continue;
    try {
      dispose();
    } catch (error) {
      logger.warn('A start-up disposer failed', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
}

/**
 * The root view: the loading view while a start-up pipeline runs, then the main view with the online
 * result. When the online pipeline fails (the remote configuration could not start) the offline
 * pipeline runs and the no-connectivity page shows, whose retry runs the online pipeline again. The
 * result's disposers are called when the root view goes away (the end of the app).
 */
export function whileLoadingShow<P extends object>(options: LoadingGateOptions<P>): ComponentType<P> {
  const { LoadingComponent, MainComponent, NoConnectivityComponent, bootstrap, offlineBootstrap } = options;

  function LoadingGate(props: P) {
    const [holder] = useState(createPhaseHolder<P>);
    const state = useSyncExternalStore(holder.subscribe, holder.get);
    const initialProps = useRef(props).current;
    const mounted = useRef(true);
    const disposables = useRef<readonly (Disposer | null)[]>([]);

    const start = useCallback(async (): Promise<void> => {
      // A retry shows the loading view again; the first start finds it shown.
      if (holder.get().phase !== 'loading') holder.set({ phase: 'loading' });
      try {
        const result = await bootstrap(initialProps);
        disposables.current = result.disposables;
        // Started after the app ended: end it again at once.
        if (!mounted.current) callDisposers(result.disposables);
        else holder.set({ phase: 'main', result });
        return;
      } catch (error) {
        logger.warn('Online start-up failed; starting offline', {
          name: error instanceof Error ? error.name : typeof error,
          message: error instanceof Error ? error.message : String(error),
        });
      }
      let offlineBootstrapCompleted = false;
      try {
        await offlineBootstrap(initialProps);
        offlineBootstrapCompleted = true;
      } catch (error) {
        logger.error(error instanceof Error ? error : String(error));
      }
      if (mounted.current) holder.set({ phase: 'noConnectivity', offlineBootstrapCompleted });
    }, [holder, initialProps]);

    useEffect(() => {
      mounted.current = true;
      void start();
      return () => {
        mounted.current = false;
        callDisposers(disposables.current);
        disposables.current = [];
      };
    }, [start]);

    switch (state.phase) {
      case 'main':
        return <MainComponent {...state.result} />;
      case 'noConnectivity':
        return (
          <View style={styles.fill} {...testIdProps('scene-noConnectivity')}>
            <NoConnectivityComponent
              onRetry={start}
              offlineBootstrapCompleted={state.offlineBootstrapCompleted}
            />
          </View>
        );
      default:
        return <LoadingComponent />;
    }
  }
  LoadingGate.displayName = 'whileLoadingShow';
  return LoadingGate;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
