import { getHost } from '@/platform';

export type TimeReporter = (elapsedMs: number, metricName: string) => void;

export interface TimeMonitorTimer {
  start(): void;
  withReporter(reporter: TimeReporter): { report(metricName: string): Promise<number> };
}

interface Clock {
  start(name: string): void;
  /** Milliseconds since start, or null when not started. */
  elapsed(name: string): number | null;
}

function monitors(clock: Clock): { getTimer(name: string): TimeMonitorTimer } {
  const made = new Map<string, TimeMonitorTimer>();
  return {
    // One monitor per name, so one place can start it and another report it.
    getTimer(name) {
      let monitor = made.get(name);
      if (!monitor) {
        monitor = {
          start: () => clock.start(name),
          withReporter: (reporter) => ({
            async report(metricName) {
              const elapsed = clock.elapsed(name);
              // Never started: nothing to report.
              if (elapsed === null) return 0;
              reporter(elapsed, metricName);
              return elapsed;
            },
          }),
        };
        made.set(name, monitor);
      }
      return monitor;
    },
  };
}

const scriptStarts = new Map<string, number>();

/** Time monitors over script timers. */
export const TimeMonitor = monitors({
  start: (name) => scriptStarts.set(name, Date.now()),
  elapsed: (name) => {
    const started = scriptStarts.get(name);
    return started === undefined ? null : Date.now() - started;
  },
});

/** Time monitors over timers the host starts (a notification preview tap). */
export const NativeTimeMonitor = monitors({
  start: (name) => getHost().metrics.startNativeTimer(name),
  elapsed: (name) => getHost().metrics.nativeTimerElapsed(name),
});
