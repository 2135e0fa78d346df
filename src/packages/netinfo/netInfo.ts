import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import { getHost, type ConnectionType } from '@/platform';

export interface NetInfoState {
  type: ConnectionType;
  isConnected: boolean;
  isInternetReachable: boolean;
}

const state$ = (): Observable<NetInfoState> => {
  const { connectivity } = getHost();
  return combineLatest([connectivity.connectionType$, connectivity.online$]).pipe(
    map(([type, online]) => ({ type, isConnected: online, isInternetReachable: online })),
    distinctUntilChanged((a, b) => a.type === b.type && a.isConnected === b.isConnected),
  );
};

/** The connection as the host reports it now. */
export const fetch = async (): Promise<NetInfoState> => {
  const { connectivity } = getHost();
  const online = connectivity.isOnline();
  return { type: connectivity.connectionType(), isConnected: online, isInternetReachable: online };
};

/** Calls the listener with the current state and every change; returns the unsubscriber. */
export function addEventListener(listener: (state: NetInfoState) => void): () => void {
  const subscription = state$().subscribe(listener);
  return () => subscription.unsubscribe();
}
