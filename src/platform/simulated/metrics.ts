import type { MetricsSinkPort, Platform, TimerRecord } from '../types';
import type { Simulator } from './simulator';

export interface MetricsControl {
  /** The timers the app reported, in order. */
  timers(): TimerRecord[];
  counters(): { name: string; attributes?: Record<string, unknown> }[];
  /** Starts a host-kept timer, as the host does for its own events (a notification preview tap). */
  startNativeTimer(name: string): void;
}

/** The timers a host starts while it launches the app's scripts. */
export function nativeLaunchTimers(platform: Platform): string[] {
  const common = [
    'Kivo_Bootstrap_launch-total-time',
    'Kivo_Bootstrap_Native_launch-total-time',
    'Kivo_Bootstrap_script-bundle-load',
  ];
  return platform === 'android'
    ? [
        ...common,
        'Kivo_Bootstrap_Native_application-on-create',
        'Kivo_Bootstrap_Native_main-activity-on-create',
        'Kivo_Bootstrap_Native_main-activity-on-start',
        'Kivo_Bootstrap_Native_main-activity-on-resume',
      ]
    : common;
}

/**
 * The metrics the app reports (timers and counters, kept in order) and the timers the host keeps for
 * it; the host starts its launch timers itself when it is made, as a real host does.
 */
export function createMetrics(
  platform: Platform,
  now: () => number,
): Simulator<MetricsControl> & { port: MetricsSinkPort } {
  const timers: TimerRecord[] = [];
  const counters: { name: string; attributes?: Record<string, unknown> }[] = [];
  // Each host timer's start and, once stopped, its stop.
  const nativeTimers = new Map<string, { startedAt: number; stoppedAt?: number }>(
    nativeLaunchTimers(platform).map((name) => [name, { startedAt: now() }] as const),
  );
  const startNativeTimer = (name: string): void => {
    nativeTimers.set(name, { startedAt: now() });
  };
  return {
    port: {
      reportTimer: (timer) => timers.push(timer),
      increment: (name, attributes) => counters.push({ name, attributes }),
      startNativeTimer,
      nativeTimerElapsed: (name) => {
        const timer = nativeTimers.get(name);
        return timer === undefined ? null : (timer.stoppedAt ?? now()) - timer.startedAt;
      },
      stopNativeTimer: (name) => {
        const timer = nativeTimers.get(name);
        if (timer && timer.stoppedAt === undefined) timer.stoppedAt = now();
      },
    },
    control: {
      timers: () => [...timers],
      counters: () => [...counters],
      startNativeTimer,
    },
    clearRecords: () => {
      timers.length = 0;
      counters.length = 0;
    },
  };
}
