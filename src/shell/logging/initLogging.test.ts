/*
 * Runs the logging start-up step on a test host held offline, then looks at its traces: the
 * crash-reporter session, the `logs` store, the log level and the jobs in device storage. Being
 * offline keeps each queued record in storage, where the tests read it back directly instead of
 * through the store. Stores, crash reporting and logger outlive a single test, so the cleanup
 * after each test takes them down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogLevel, LOG_LEVELS, logger, resetLogger, stopCrashReporting } from '@kivo/logging';
import { getHost } from '@/platform';
import { disposeAllStores, store } from '../jobs/jobStores';
import { CRASH_REPORTING_API_KEY_KEY, CRASH_REPORTING_SWITCH_KEY, initLogging } from './initLogging';
import { configurationDeps } from './testDeps';

/**
 * Read while the module loads, before a test has run the step, as the value an unchanged level
 * must still have.
 */
const initialLevel = getLogLevel();

async function queuedLogMessages(): Promise<string[]> {
  const storage = getHost().storage;
  const keys = (await storage.getAllKeys()).filter((k) => k.startsWith('persistentJobs:logs:'));
  const jobs = await Promise.all(keys.map(async (k) => JSON.parse((await storage.getItem(k)) ?? '{}')));
  // Storage promises no key order, so the jobs are sorted as the store loads them: by creation
  // time, then by `seq` for jobs made in the same millisecond.
  return jobs
    .sort((a, b) => a.createdAt - b.createdAt || a.seq - b.seq)
    .map((j: { args: { message: string }[] }) => j.args[0].message);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The test configuration has a service address by default, so online the store would start
  // sending and count failed runs.
  getHost().control.setOnline(false);
});

afterEach(async () => {
  await disposeAllStores();
  stopCrashReporting();
  resetLogger();
});

describe('initLogging', () => {
  // Two ways to the same early return: a missing key makes the reader reject, which is caught as
  // false, while the other row resolves to false.
  it.each([
    ['missing', {}],
    ['off', { [CRASH_REPORTING_SWITCH_KEY]: false }],
  ])(
    'with the crash-reporting switch %s starts no crash reporting and still makes the logs store',
    async (_l, remote) => {
      await initLogging(configurationDeps(remote, { logLevels: 'error,info' }));
      expect(getHost().control.crashReporterSession()).toBeNull();
      expect(store('logs').storeName).toBe('logs');
      expect(getLogLevel()).toBe(LOG_LEVELS.info);
    },
  );

  it('starts crash reporting with the key, device, version and the partner of the state when switched on', async () => {
    const deps = configurationDeps(
      { [CRASH_REPORTING_SWITCH_KEY]: true, [CRASH_REPORTING_API_KEY_KEY]: 'abc123' },
      { logLevels: 'error' },
      'pellux',
    );
    await initLogging(deps);
    const host = getHost();
    expect(host.control.crashReporterSession()).toEqual({
      apiKey: 'abc123',
      tags: {
        deviceId: host.settings.deviceId,
        appVersion: host.settings.appVersion,
        partnerBrandId: 'pellux',
      },
    });
    // Sent after start-up, so the report below carries 'another' only if the tags follow the
    // stream rather than stay at 'pellux'.
    deps.partnerChanged$.next('another');
    logger.error('Crashed');
    expect(host.control.crashReports()).toEqual([
      expect.objectContaining({
        kind: 'error',
        message: 'Crashed',
        tags: expect.objectContaining({ partnerBrandId: 'another' }),
      }),
    ]);
  });

  // The level is set last, so its error leaves crash reporting and the store in place.
  it('with logLevels missing sets up the rest, keeps the level and fails the step', async () => {
    const deps = configurationDeps(
      { [CRASH_REPORTING_SWITCH_KEY]: true, [CRASH_REPORTING_API_KEY_KEY]: 'k' },
      {},
    );
    await expect(initLogging(deps)).rejects.toThrow('logLevels has no value');
    expect(getHost().control.crashReporterSession()).not.toBeNull();
    expect(store('logs').storeName).toBe('logs');
    expect(getLogLevel()).toBe(initialLevel);
  });

  // The first record is written before a sink exists and must be held until the store takes it.
  // The second is info under a warn level, so it never becomes a job.
  it('queues every record that passes the level as a log job, records written before it first', async () => {
    logger.info('Before logging was set up');
    await initLogging(configurationDeps({}, { logLevels: 'warn' }));
    logger.info('Below the level');
    logger.warn('Offline warning', { contentId: 'c-1' });
    await vi.waitFor(async () =>
      expect(await queuedLogMessages()).toEqual(['Before logging was set up', 'Offline warning']),
    );
  });

  it('keeps the newest 1000 queued records', async () => {
    await initLogging(configurationDeps({}, { logLevels: 'error' }));
    for (let i = 0; i < 1005; i += 1) logger.error(`record ${i}`);
    // Records 0 to 1004 are 1005 jobs for 1000 places, so 0 to 4 go. Nothing is sent offline, so
    // no drop report takes a place.
    await vi.waitFor(async () => {
      const queued = await queuedLogMessages();
      expect(queued).toHaveLength(1000);
      expect(queued[0]).toBe('record 5');
      expect(queued[999]).toBe('record 1004');
    });
  });
});
