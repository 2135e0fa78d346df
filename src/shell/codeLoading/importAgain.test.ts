/*
 * Plays one scenario of a failed on-demand load: two callers ask while offline, the failure is
 * logged, the device comes online, the first pause passes, and both receive the same object. The
 * steps depend on this order, since the retry waits for the online signal and only then starts its
 * pause.
 */
import { logger } from '@kivo/logging';
import { installTestHost } from '@/testing/hostFixture';
import { codeOnDemand, IMPORT_RETRY_BASE_MS } from './importAgain';

it('loads code on demand once for every caller, and again once online when the first load failed', async () => {
  vi.useFakeTimers();
  const host = installTestHost({ settings: { online: false } });
  const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const load = vi.fn(async () => {
    // The message names no script address, so the retry calls load again rather than importing an
    // address; hence the two calls counted below.
    if (!host.connectivity.isOnline()) throw new TypeError('Failed to fetch dynamically imported module');
    return { table: 'modules' };
  });
  const tables = codeOnDemand(load, 'the test modules');
  const first = tables();
  const second = tables();
  // Advancing by zero still lets pending promises settle, so the failure is logged before the
  // device goes online.
  await vi.advanceTimersByTimeAsync(0);
  expect(warn).toHaveBeenCalledWith(
    'Code of the test modules did not load; loading it again once online',
    expect.anything(),
  );

  host.control.setOnline(true);
  await vi.advanceTimersByTimeAsync(IMPORT_RETRY_BASE_MS);
  await expect(first).resolves.toEqual({ table: 'modules' });
  expect(await second).toBe(await first);
  expect(await tables()).toBe(await first);
  expect(load).toHaveBeenCalledTimes(2);
  host.dispose();
  vi.useRealTimers();
});
