/**
 * What each simulated port hands the host it is composed into: its part of the control surface, and,
 * where it has them, how it forgets what it recorded and how it stops.
 */
export interface Simulator<Control> {
  control: Control;
  /** Forgets what the port recorded of the app's requests (not its state). */
  clearRecords?(): void;
  dispose?(): void;
}

/** Records one request of the app to the host (`target` as the control surface lists it). */
export type RecordCall = (target: string, method: string, args: unknown) => void;

/**
 * The reads of one simulated facility: each is recorded under `target`, fails with the message the
 * control surface set (until it is set back to null), and otherwise answers the value of the moment.
 */
export function hostReads(record: RecordCall, target: string) {
  let failure: string | null = null;
  return {
    fail: (message: string | null): void => {
      failure = message;
    },
    read: async <T>(method: string, args: unknown[], value: () => T): Promise<T> => {
      record(target, method, args);
      if (failure !== null) throw new Error(failure);
      return value();
    },
  };
}
