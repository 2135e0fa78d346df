import { BehaviorSubject } from 'rxjs';
import type { ConnectivityPort } from '../types';
import type { Simulator } from './simulator';

export interface ConnectivityControl {
  /** Takes the device on or off line; the same state again changes nothing. */
  setOnline(online: boolean): void;
}

/** Whether the device is on line; the host's databases follow it too. */
export function createConnectivity(
  online: boolean,
): Simulator<ConnectivityControl> & { port: ConnectivityPort } {
  const online$ = new BehaviorSubject<boolean>(online);
  return {
    port: { isOnline: () => online$.value, online$: online$.asObservable() },
    control: {
      setOnline: (next) => {
        if (online$.value !== next) online$.next(next);
      },
    },
  };
}
