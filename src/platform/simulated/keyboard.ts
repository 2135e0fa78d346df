/*
 * Simulates the on-screen keyboard by pushing a test's show and hide calls to the app as events.
 */
import { Subject } from 'rxjs';
import type { KeyboardEvent, KeyboardPort } from '../types';
import type { Simulator } from './simulator';

export interface KeyboardControl {
  showKeyboard(height: number): void;
  hideKeyboard(): void;
}

/** The on-screen keyboard as it shows and hides. */
export function createKeyboard(): Simulator<KeyboardControl> & { port: KeyboardPort } {
  // A Subject replays nothing, so a listener that subscribes after `showKeyboard` hears only later
  // events.
  const events$ = new Subject<KeyboardEvent>();
  return {
    port: { events$: events$.asObservable() },
    control: {
      showKeyboard: (height) => events$.next({ type: 'show', height }),
      hideKeyboard: () => events$.next({ type: 'hide', height: 0 }),
    },
  };
}
