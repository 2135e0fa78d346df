import { act } from '@testing-library/react';
import { logger } from '@kivo/logging';
import type { SimulatedHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { codeOnDemand, IMPORT_RETRY_BASE_MS } from './importAgain';

let host: SimulatedHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = installTestHost({ settings: { online: false } });
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

describe('code loaded on demand', () => {
  it('loads once for every caller, and again once online when the first load failed', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const load = vi.fn(async () => {
      if (!host.connectivity.isOnline()) throw new TypeError('Failed to fetch dynamically imported module');
      return { table: 'modules' };
    });
    const tables = codeOnDemand(load, 'the test modules');
    const first = tables();
    const second = tables();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(warn).toHaveBeenCalledWith(
      'Code of the test modules did not load; loading it again once online',
      expect.anything(),
    );

    act(() => host.control.setOnline(true));
    await act(() => vi.advanceTimersByTimeAsync(IMPORT_RETRY_BASE_MS));
    await expect(first).resolves.toEqual({ table: 'modules' });
    expect(await second).toBe(await first);
    expect(await tables()).toBe(await first);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
