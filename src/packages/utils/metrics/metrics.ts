import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

export interface TimerOptions {
  /** The timer is one the host started and keeps. */
  useNativeTimer?: boolean;
}

/** A metric sink. */
export interface MetricsReporter {
  reportTimer(name: string, durationMs: number, attributes?: Record<string, unknown>): void;
  increment(name: string): void;
}

const hostReporter: MetricsReporter = {
  reportTimer: (name, durationMs, attributes) =>
    getHost().metrics.reportTimer({ name, durationMs, ...(attributes ? { attributes } : {}) }),
  increment: (name) => getHost().metrics.increment(name),
};

/** Where measured and counted values go: the host's metrics sink. */
export const reporters: MetricsReporter[] = [hostReporter];

function report(name: string, durationMs: number, attributes?: Record<string, unknown>): void {
  for (const reporter of reporters) {
    try {
      reporter.reportTimer(name, durationMs, attributes);
    } catch (error) {
      logger.warn('Metric could not be reported', {
        name,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
}

// Script timers by name: when each started and, once stopped, when it stopped.
const scriptTimers = new Map<string, { startedAt: number; stoppedAt?: number }>();

export function startTimer(name: string): void {
  scriptTimers.set(name, { startedAt: Date.now() });
}

/** Elapsed milliseconds of the named timer (until its stop, when stopped), or null when there is none. */
function elapsed(name: string, options: TimerOptions): number | null {
  if (options.useNativeTimer) return getHost().metrics.nativeTimerElapsed(name);
  const timer = scriptTimers.get(name);
  return timer === undefined ? null : (timer.stoppedAt ?? Date.now()) - timer.startedAt;
}

/** Stops the named timer without reporting it; a later report gives the time until this stop. */
export function stopTimer(name: string, options: TimerOptions = {}): void {
  if (options.useNativeTimer) {
    getHost().metrics.stopNativeTimer(name);
    return;
  }
  const timer = scriptTimers.get(name);
  if (timer && timer.stoppedAt === undefined) timer.stoppedAt = Date.now();
}

/** Reports the elapsed time of the named timer; a script timer ends with its report. */
export function reportTimer(name: string, options: TimerOptions = {}): void {
  const durationMs = elapsed(name, options);
  if (!options.useNativeTimer) scriptTimers.delete(name);
  if (durationMs === null) {
    logger.info('No running timer to report', { name, native: options.useNativeTimer === true });
    return;
  }
  report(name, durationMs);
}

/** Drops every running script timer (the app went inactive or to the background). */
export function removeAllTimers(): void {
  scriptTimers.clear();
}

export function increment(name: string): void {
  for (const reporter of reporters) {
    try {
      reporter.increment(name);
    } catch (error) {
      logger.warn('Counter could not be reported', {
        name,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
}

/**
 * Wraps `fn` so that each run's duration (until its result settles) is reported under `name`; the result
 * or the failure passes on unchanged.
 */
export function measure<A extends unknown[], R>(
  name: string,
  fn: (...args: A) => R | Promise<R>,
): (...args: A) => Promise<R> {
  return async (...args) => {
    const started = Date.now();
    try {
      const result = await fn(...args);
      report(name, Date.now() - started);
      return result;
    } catch (error) {
      report(name, Date.now() - started, { failed: true });
      throw error;
    }
  };
}
