import { BehaviorSubject, Subject } from 'rxjs';
import type { AppStatePort, AppStateStatus } from '../types';
import type { Simulator } from './simulator';

export interface AppStateControl {
  /** Moves the app to the front or the back; the same state again changes nothing. */
  setAppState(state: AppStateStatus): void;
}

/** Whether the app is in front; it starts active. */
export function createAppState(): Simulator<AppStateControl> & { port: AppStatePort } {
  const state$ = new BehaviorSubject<AppStateStatus>('active');
  const changes$ = new Subject<AppStateStatus>();
  return {
    port: { current: () => state$.value, changes$: changes$.asObservable() },
    control: {
      setAppState: (state) => {
        if (state$.value === state) return;
        state$.next(state);
        changes$.next(state);
      },
    },
  };
}
