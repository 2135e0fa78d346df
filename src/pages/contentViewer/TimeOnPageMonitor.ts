/*
 * Adds up the stretches in which the app is active, following the host's app state between `start`
 * and `stop`. Listeners should be added before `stop`, which closes the open stretch and reports.
 */
import type { Subscription } from 'rxjs';
import { getHost } from '@/platform';

type TimeOnPageListener = (seconds: number) => void;

/** Counts the time a page spends with the app in the foreground; reports whole seconds once, on stop. */
export class TimeOnPageMonitor {
  private listeners: TimeOnPageListener[] = [];
  private shownMs = 0;
  private frontSince: number | null = null;
  private subscription: Subscription | null = null;

  start(): void {
    if (this.subscription) return;
    const appState = getHost().appState;
    if (appState.current() === 'active') this.frontSince = Date.now();
    this.subscription = appState.changes$.subscribe((state) => {
      // A repeated active state keeps the earlier start, so no time is lost.
      if (state === 'active') this.frontSince ??= Date.now();
      else this.pause();
    });
  }

  addListener(listener: TimeOnPageListener): void {
    this.listeners.push(listener);
  }

  stop(): void {
    if (!this.subscription) return;
    this.subscription.unsubscribe();
    this.subscription = null;
    this.pause();
    // Rounded down after summing: 2500 ms and 1600 ms give 4 seconds.
    const seconds = Math.floor(this.shownMs / 1000);
    for (const listener of this.listeners) listener(seconds);
  }

  private pause(): void {
    if (this.frontSince === null) return;
    this.shownMs += Date.now() - this.frontSince;
    this.frontSince = null;
  }
}
