import type { DialerPort, DialOutcome } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface DialerControl {
  /** What the next dial answers (then dials succeed again). */
  setNextDialOutcome(outcome: DialOutcome): void;
  /** The numbers the app asked to dial, in order, whatever the outcome. */
  dialledNumbers(): string[];
}

/** The phone's dialler: every dial succeeds unless a test scripted the next outcome. */
export function createDialer(record: RecordCall): Simulator<DialerControl> & { port: DialerPort } {
  const dialled: string[] = [];
  let next: DialOutcome | null = null;
  return {
    port: {
      startCall: async (phoneNumber) => {
        record('Dialer', 'startCall', [phoneNumber]);
        dialled.push(phoneNumber);
        const outcome = next ?? { success: true };
        next = null;
        return outcome;
      },
    },
    control: {
      setNextDialOutcome: (outcome) => {
        next = outcome;
      },
      dialledNumbers: () => [...dialled],
    },
    clearRecords: () => {
      dialled.length = 0;
    },
  };
}
