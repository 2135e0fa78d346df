import type { HostCallRecord } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface CallLogControl {
  /** The app's requests to the host so far, of one target (`bridge:deviceInfo`, `Linking`, …) or all. */
  calls(filterTarget?: string): HostCallRecord[];
}

/** The log of the app's requests to the host, in the order they came, that the other simulators write to. */
export function createCallLog(now: () => number): Simulator<CallLogControl> & { record: RecordCall } {
  const calls: HostCallRecord[] = [];
  return {
    record: (target, method, args) => {
      calls.push({ target, method, args, at: now() });
    },
    control: {
      calls: (target) => calls.filter((c) => target === undefined || c.target === target),
    },
    clearRecords: () => {
      calls.length = 0;
    },
  };
}
