import { map } from 'rxjs';
import { getHost, type ConnectionType } from '@/platform';

export interface NetInfoState {
  type: ConnectionType;
  isConnected: boolean;
  isInternetReachable: boolean;
}

// The connection type carries the whole state: "none" is offline.
const stateOf = (type: ConnectionType): NetInfoState => ({
  type,
  isConnected: type !== 'none',
  isInternetReachable: type !== 'none',
});

/** The connection as the host reports it now. */
export const fetch = async (): Promise<NetInfoState> => stateOf(getHost().connectivity.connectionType());

/** Calls the listener with the current state and every change; returns the unsubscriber. */
export function addEventListener(listener: (state: NetInfoState) => void): () => void {
  const subscription = getHost().connectivity.connectionType$.pipe(map(stateOf)).subscribe(listener);
  return () => subscription.unsubscribe();
}
