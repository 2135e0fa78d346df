import { BehaviorSubject, Subject, distinctUntilChanged } from 'rxjs';
import type { ConnectionType, ConnectivityPort } from '../types';
import type { Simulator } from './simulator';

export const CONNECTION_TYPES: readonly ConnectionType[] = [
  'none',
  'wifi',
  'cellular',
  'unknown',
  'wimax',
  'bluetooth',
  'ethernet',
];

export interface ConnectivityControl {
  /** Takes the device on or off line; the same state again changes nothing. */
  setOnline(online: boolean): void;
  /** The connection the device has now: "none" takes it off line, any other type on line. */
  setConnectionType(type: ConnectionType): void;
}

/**
 * Whether the device is on line and over which connection; the host's databases follow it too. Off
 * line the type reads "none"; back on line it reads the last type the device had (wifi at first).
 */
export function createConnectivity(online: boolean): Simulator<ConnectivityControl> & {
  port: ConnectivityPort;
  /** Reports a change to `type` even when the type stays (the phone joined another wifi network). */
  reportChange(type: ConnectionType): void;
} {
  const online$ = new BehaviorSubject<boolean>(online);
  let lastConnected: ConnectionType = 'wifi';
  const type$ = new BehaviorSubject<ConnectionType>(online ? lastConnected : 'none');
  const changes$ = new Subject<ConnectionType>();
  const setOnline = (next: boolean): void => {
    const type = next ? lastConnected : 'none';
    const changed = type !== type$.value;
    type$.next(type);
    if (online$.value !== next) online$.next(next);
    if (changed) changes$.next(type);
  };
  const setConnectionType = (type: ConnectionType): void => {
    if (!CONNECTION_TYPES.includes(type)) throw new Error(`Unknown connection type: ${String(type)}`);
    if (type !== 'none') lastConnected = type;
    setOnline(type !== 'none');
  };
  return {
    port: {
      isOnline: () => online$.value,
      online$: online$.asObservable(),
      connectionType: () => type$.value,
      connectionType$: type$.pipe(distinctUntilChanged()),
      changes$: changes$.asObservable(),
    },
    reportChange: (type) => {
      const before = type$.value;
      setConnectionType(type);
      if (type$.value === before) changes$.next(type);
    },
    control: { setOnline, setConnectionType },
  };
}
