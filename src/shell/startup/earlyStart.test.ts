/*
 * Tests how `withEarlyStart` hands a run begun ahead of time to the next call. A counting pipeline
 * shows when a run is reused and when a new one starts, and a rejecting one shows where a begun
 * run's failure surfaces.
 */
import type { AppStore } from '../store/types';
import type { BootstrapResult } from './bootstrapTypes';
import { withEarlyStart } from './earlyStart';

type Props = { rootTag?: number };
const store = {} as AppStore;

function countingPipeline() {
  const pipeline = vi.fn(async (props: Props): Promise<BootstrapResult<Props>> => {
    await Promise.resolve();
    return { ...props, store, disposables: [] };
  });
  return pipeline;
}

describe('withEarlyStart', () => {
  it('hands the begun run to the next call, with that call’s properties, and runs anew after it', async () => {
    const pipeline = countingPipeline();
    const bootstrap = withEarlyStart(pipeline);
    bootstrap.begin({});
    // Ignored, as a run is already waiting; the count stays at one.
    bootstrap.begin({});
    expect(pipeline).toHaveBeenCalledTimes(1);

    // The run began with `{}`, so `rootTag: 7` can only come from this call's own properties.
    await expect(bootstrap({ rootTag: 7 })).resolves.toEqual({ rootTag: 7, store, disposables: [] });
    expect(pipeline).toHaveBeenCalledTimes(1);

    await bootstrap({ rootTag: 7 });
    expect(pipeline).toHaveBeenCalledTimes(2);
  });

  it('runs at the call when nothing was begun', async () => {
    const pipeline = countingPipeline();
    await withEarlyStart(pipeline)({ rootTag: 1 });
    expect(pipeline).toHaveBeenCalledWith({ rootTag: 1 });
  });

  it('keeps a begun run’s failure for the call that takes it, not as an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // A plain function: a mock would handle the rejection itself, to record it.
      const bootstrap = withEarlyStart<Props>(() =>
        Promise.reject(Object.assign(new Error('no configuration'), { name: 'KnobeInitError' })),
      );
      bootstrap.begin({});
      // Lets a whole timer task pass with the rejected run still untaken, which gives Node time to
      // raise `unhandledRejection` if nothing had handled it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await expect(bootstrap({})).rejects.toThrow('no configuration');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
