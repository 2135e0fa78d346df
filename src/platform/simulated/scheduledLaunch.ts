import type { ScheduledLaunchModule, ScheduledLaunchOptions } from '../types';
import type { RawLaunchInfo } from './launchInfo';
import type { RecordCall, Simulator } from './simulator';

export interface ScheduledLaunchControl {
  /** The launches waiting for their time, one per origin, the earliest first. */
  scheduledLaunches(): ScheduledLaunchOptions[];
  /** Fires the pending launch of the origin now; throws when none is pending. */
  fireScheduledLaunch(origin: string): void;
  isRinging(): boolean;
  /** The next `scheduleAppLaunch` throws with this message. */
  failNextScheduledLaunch(message: string): void;
}

interface ScheduledLaunchDeps {
  record: RecordCall;
  now: () => number;
  /** Hands a launch record to the app, as the host does when it opens the app. */
  deliver: (info: RawLaunchInfo) => void;
}

// Timers overflow beyond this delay; a later launch waits in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

function checkedOptions(options: unknown): ScheduledLaunchOptions {
  const fields = (typeof options === 'object' && options !== null ? options : {}) as Record<string, unknown>;
  const { origin, fireDate, shouldRing } = fields;
  if (typeof origin !== 'string' || origin === '') throw new Error('A scheduled launch needs an origin');
  if (typeof fireDate !== 'number' || !Number.isFinite(fireDate))
    throw new Error('A scheduled launch needs a fireDate in epoch milliseconds');
  return { origin, fireDate, shouldRing: shouldRing === true };
}

/**
 * The host's scheduled launches. A new launch for an origin replaces the pending one; at its time a
 * launch opens the app with its origin and, when asked to, rings until `stopRingtone`.
 */
export function createScheduledLaunch({
  record,
  now,
  deliver,
}: ScheduledLaunchDeps): Simulator<ScheduledLaunchControl> & { module: ScheduledLaunchModule } {
  const pending = new Map<
    string,
    { options: ScheduledLaunchOptions; timer: ReturnType<typeof setTimeout> }
  >();
  let ringing = false;
  let nextFailure: string | null = null;

  const fire = (origin: string): void => {
    const entry = pending.get(origin);
    if (!entry) throw new Error(`No scheduled launch is pending for ${origin}`);
    clearTimeout(entry.timer);
    pending.delete(origin);
    deliver({ origin, type: 'default', data: null });
    if (entry.options.shouldRing) ringing = true;
  };

  const arm = (options: ScheduledLaunchOptions): ReturnType<typeof setTimeout> =>
    setTimeout(
      () => {
        if (now() >= options.fireDate) fire(options.origin);
        else pending.set(options.origin, { options, timer: arm(options) });
      },
      Math.min(Math.max(options.fireDate - now(), 0), MAX_TIMER_MS),
    );

  const module: ScheduledLaunchModule = {
    scheduleAppLaunch(options) {
      record('ScheduledLaunch', 'scheduleAppLaunch', [options]);
      if (nextFailure !== null) {
        const message = nextFailure;
        nextFailure = null;
        throw new Error(message);
      }
      const checked = checkedOptions(options);
      const replaced = pending.get(checked.origin);
      if (replaced) clearTimeout(replaced.timer);
      pending.set(checked.origin, { options: checked, timer: arm(checked) });
    },
    stopRingtone() {
      record('ScheduledLaunch', 'stopRingtone', []);
      ringing = false;
    },
  };

  return {
    module,
    control: {
      scheduledLaunches: () =>
        [...pending.values()].map((entry) => ({ ...entry.options })).sort((a, b) => a.fireDate - b.fireDate),
      fireScheduledLaunch: fire,
      isRinging: () => ringing,
      failNextScheduledLaunch: (message) => {
        nextFailure = message;
      },
    },
    dispose: () => {
      for (const entry of pending.values()) clearTimeout(entry.timer);
      pending.clear();
      ringing = false;
    },
  };
}
