// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, resetLogger } from '@kivo/logging';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { loggingModule } from '../../../services/logging/loggingModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { disposeAllStores } from '../jobs/jobStores';
import { initLogging, LOGGING_BASE_URL_KEY } from './initLogging';
import { configurationDeps } from './testDeps';

let services: RunningServices;
/**
 * The address is passed as a function because `services` is assigned only in `beforeAll`, after
 * this line has run.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [loggingModule] });
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// One service instance serves the whole file, so its received records and planned failures are
// reset too, once the stores have stopped sending.
afterEach(async () => {
  await disposeAllStores();
  resetLogger();
  await control.reset();
});

/**
 * Built on each call, since the service address is unknown until the services run. The remote
 * table is empty, so crash reporting stays off.
 */
const deps = (): ReturnType<typeof configurationDeps> =>
  configurationDeps({}, { logLevels: 'error,warn', [LOGGING_BASE_URL_KEY]: `${services.url}/logging` });

describe('log records to the logging service', () => {
  it('waits while offline and sends with the context once online', async () => {
    getHost().control.setOnline(false);
    await initLogging(deps());
    logger.warn('Offline warning', { contentId: 'c-1' });
    // Nothing signals that a send did not happen, so the test gives a wrong one 100 ms to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(await control.logging.records()).toEqual([]);

    getHost().control.setOnline(true);
    await vi.waitFor(async () => expect(await control.logging.records()).toHaveLength(1), { timeout: 3000 });
    const [entry] = await control.logging.records();
    const host = getHost();
    // The context comes from the host's device and application data, not from the partner 'pellux'
    // that the configuration helper supplies.
    expect(entry.context).toEqual({
      DeviceId: host.settings.deviceId,
      AppVersion: '5.87.0',
      PartnerBrandId: '',
      DeviceModel: host.settings.deviceModel,
      OsType: 'AndroidScriptApp',
    });
    expect(entry.record).toMatchObject({
      level: 'warn',
      message: 'Offline warning',
      extra: { contentId: 'c-1' },
    });
  });

  it('sends records queued before a restart once the next run has made the logs store again', async () => {
    // Taken before the host is replaced; handing this same object to the second host is what
    // carries the job over the restart.
    const storage = getHost().storage;
    getHost().control.setOnline(false);
    await initLogging(deps());
    logger.error('Queued before the restart');
    // Logging does not wait for the job to be written, so stopping the store right away could come
    // before the write.
    await vi.waitFor(async () =>
      expect((await storage.getAllKeys()).some((k) => k.startsWith('persistentJobs:logs:'))).toBe(true),
    );
    await disposeAllStores();
    resetLogger();

    installTestHost({ storage, platform: 'ios' });
    await initLogging(deps());
    await vi.waitFor(async () => expect(await control.logging.records()).toHaveLength(1), { timeout: 3000 });
    expect((await control.logging.records())[0].record).toMatchObject({
      message: 'Queued before the restart',
    });
  });

  it('reports once how many records a full queue dropped', async () => {
    getHost().control.setOnline(false);
    await initLogging(deps());
    for (let i = 0; i < 1003; i += 1) logger.error(`record ${i}`);
    // Lets all 1003 records reach the full queue while nothing can leave it; going online earlier
    // could free places, and fewer than three would be dropped.
    await new Promise((r) => setTimeout(r, 100));
    getHost().control.setOnline(true);
    // The 1000 kept records plus the one report, which is itself a warn record and travels through
    // the same queue.
    await vi.waitFor(async () => expect(await control.logging.records()).toHaveLength(1001), {
      timeout: 10000,
    });
    const entries = await control.logging.records();
    const messages = entries.map((e) => e.record.message);
    // Four sends run at once, so arrival order may differ from the queue's; the oldest three are gone.
    const kept = Array.from({ length: 1000 }, (_, i) => `record ${i + 3}`);
    // Both sides are sorted as text, so 'record 10' comes before 'record 9' in each and only the
    // set of records matters.
    expect(messages.filter((m) => String(m).startsWith('record ')).sort()).toEqual(kept.sort());
    const reports = entries.filter(
      (e) => e.record.message === 'Log records were dropped while the log queue was full',
    );
    // The counter is set to zero before the report is logged, so the other sends running at the
    // same time find nothing left to report.
    expect(reports.map((e) => e.record.extra)).toEqual([{ dropped: 3 }]);
  }, 15000);

  it('keeps a record whose send failed queued and logs nothing about the failure', async () => {
    await control.fail('/logging', 503);
    await initLogging(deps());
    logger.error('Will not get through');
    await vi.waitFor(async () => expect(await control.requests('/logging')).toHaveLength(1), {
      timeout: 3000,
    });
    // Time for the failed run to be written back. The first retry waits min(30000, 10000 * 2 ** 0)
    // = 10000 ms, so the request count below must still be one.
    await new Promise((r) => setTimeout(r, 100));
    const storage = getHost().storage;
    const queued = (await storage.getAllKeys()).filter((k) => k.startsWith('persistentJobs:logs:'));
    // A log record about the failed send would show up here as a second job.
    expect(queued).toHaveLength(1);
    const job = JSON.parse((await storage.getItem(queued[0])) ?? '{}') as {
      runs: number;
      args: { message: string }[];
    };
    expect(job).toMatchObject({ runs: 1, args: [{ message: 'Will not get through' }] });
    expect(await control.requests('/logging')).toHaveLength(1);
  });

  it('without the service address keeps every record stored, unsent, with one warning', async () => {
    // Spied on before the step runs, because the warning is logged inside it; the spy still calls
    // the real method, so the warning is queued as well.
    const warn = vi.spyOn(logger, 'warn');
    // The explicit undefined overrides the address that the helper's legacy table otherwise
    // supplies.
    await initLogging(configurationDeps({}, { logLevels: 'error,warn', [LOGGING_BASE_URL_KEY]: undefined }));
    logger.error('Nowhere to go');
    logger.error('Nowhere either');
    await new Promise((r) => setTimeout(r, 100));
    const storage = getHost().storage;
    const queued = (await storage.getAllKeys()).filter((k) => k.startsWith('persistentJobs:logs:'));
    const jobs = await Promise.all(
      queued.map(async (k) => JSON.parse((await storage.getItem(k)) ?? '{}') as { runs: number }),
    );
    // The two errors and the warning about the address. Their runs stay 0 because the held stream
    // never lets a job start, so no retries are used up.
    expect(jobs).toHaveLength(3);
    expect(jobs.map((job) => job.runs)).toEqual([0, 0, 0]);
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'Logging service address is not configured; log records stay stored',
    ]);
  });
});
