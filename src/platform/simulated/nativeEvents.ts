import { Subject, filter, map } from 'rxjs';
import type { NativeEventsPort } from '../types';
import type { Simulator } from './simulator';

export interface NativeEventsControl {
  raiseNativeEvent(name: string, payload?: unknown): void;
}

/** Events the host raises by name (a notification arrived, the app was brought to the front, …). */
export function createNativeEvents(): Simulator<NativeEventsControl> & { port: NativeEventsPort } {
  const events$ = new Subject<{ name: string; payload: unknown }>();
  return {
    port: {
      events$: (name) =>
        events$.pipe(
          filter((e) => e.name === name),
          map((e) => e.payload),
        ),
    },
    control: { raiseNativeEvent: (name, payload) => events$.next({ name, payload }) },
  };
}
