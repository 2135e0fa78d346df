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

/** A host facility that fails with the message the control surface set, until it is set back to null. */
export function failureSwitch() {
  let failure: string | null = null;
  return {
    set: (message: string | null): void => {
      failure = message;
    },
    /** Throws the set failure, if any. */
    check: (): void => {
      if (failure !== null) throw new Error(failure);
    },
  };
}
