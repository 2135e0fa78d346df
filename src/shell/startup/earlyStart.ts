import type { BootstrapResult } from './bootstrapTypes';

/** A start-up pipeline whose first run can begin before the root view that awaits it mounts. */
export interface EarlyStartPipeline<P extends object> {
  (props: P): Promise<BootstrapResult<P>>;
  /** Starts a run now, for the next call to take; does nothing when one is waiting already. */
  begin(props: P): void;
}

/**
 * The next call after `begin` takes the run begun then instead of starting one, with the properties of
 * the call under the run's result; every later call starts a new run (a retry).
 */
export function withEarlyStart<P extends object>(
  pipeline: (props: P) => Promise<BootstrapResult<P>>,
): EarlyStartPipeline<P> {
  let begun: Promise<BootstrapResult<P>> | undefined;

  const run = async (props: P): Promise<BootstrapResult<P>> => {
    const taken = begun;
    if (!taken) return pipeline(props);
    begun = undefined;
    return { ...props, ...(await taken) };
  };

  return Object.assign(run, {
    begin(props: P): void {
      if (begun) return;
      begun = pipeline(props);
      // Whoever takes the run handles its failure; until then it is no unhandled rejection.
      begun.catch(() => undefined);
    },
  });
}
