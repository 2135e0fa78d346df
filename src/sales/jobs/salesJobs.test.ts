/*
 * Runs the three sales jobs through the real job queue and HTTP client, with a recording adapter
 * in place of the network and a test host for storage, settings and connectivity. Each case
 * installs the handlers, creates a job by type, moves a fake clock forward, and then reads the
 * recorded requests, the logs and what is left in the queue. The groups cover request content,
 * retries and their pauses, jobs kept while offline, and the upgrade check. The service's answer
 * is shared state that is reset before each case.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { configureRegistration, legacyConfiguration, ONLINE_ONLY_CALLS_STORE } from '@/config';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { makeInstallationStore } from '@/testing/installationStore';
import { disposeAllStores, jobQueue } from '@/shell';
import { salesOnboardingHttp } from '../api/salesOnboardingClient';
import { createInitJobExecutor } from '../steps/initJobExecutor';
import { postNewCustomerHandler } from './postNewCustomerJob';
import { createPosDeviceUpgradeCheckHandler, UPGRADE_CHECK_TIMER } from './posDeviceUpgradeCheckJob';
import { scheduleSetupSessionHandler } from './scheduleSetupSessionJob';
import { salesJobTypes } from './salesJobTypes';

interface Sent {
  method: string;
  url: string;
  body: Record<string, unknown>;
  /**
   * Time on the fake clock in milliseconds, which makes the pauses between attempts exactly
   * measurable.
   */
  at: number;
}

// A recording stand-in for the service: answers what it is told, or fails with a status.
const service = {
  sent: [] as Sent[],
  failWith: null as number | null,
  upgraded: false,
};

/**
 * Stands at the axios adapter, so the client still builds the request itself. The request is
 * recorded before the outcome is decided, so failed attempts are counted too.
 */
const recording: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  service.sent.push({
    method: String(config.method).toUpperCase(),
    url: String(config.url),
    body: JSON.parse(String(config.data)) as Record<string, unknown>,
    at: Date.now(),
  });
  const response = (status: number, data: unknown): AxiosResponse => ({
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });
  // Read anew for each request, so a case can fail the first attempt and let the next one succeed.
  if (service.failWith !== null) {
    const failed = response(service.failWith, { error: 'failing' });
    // An adapter has to reject by itself for a bad status. The response is attached so that the
    // status can reach the logged summary.
    throw new AxiosError(
      `Request failed with status code ${service.failWith}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      failed,
    );
  }
  // The upgrade address answers with a bare boolean, other addresses with an empty object.
  return response(200, config.url === 'api/v5/DeviceUpgrade' ? service.upgraded : {});
};

/**
 * The client is shared by the whole module, so its own adapter is kept here and put back after
 * each case.
 */
const originalAdapter = salesOnboardingHttp.defaults.adapter;
let logs: LogRecord[];

/**
 * The switch is given as the text "true" and is read back by the handler as a boolean. A case's
 * own values are spread last and replace the defaults.
 */
async function startHost(configuration: Record<string, string> = {}): Promise<void> {
  installTestHost({
    settings: {
      deviceId: 'dev-1',
      partnerBrandId: 'Elsewhere',
      configurationValues: { carrier_name: 'Pellux', check_device_upgrade_enabled: 'true', ...configuration },
    },
  });
  await legacyConfiguration.init();
}

/** The online-only store with the sales handlers, over the installed host's storage. */
async function startJobs(appStore = makeInstallationStore()) {
  // The handlers are built from the store because the upgrade check needs its dispatch to record
  // an installation source.
  await createInitJobExecutor((store) => [
    postNewCustomerHandler,
    createPosDeviceUpgradeCheckHandler(store.dispatch),
    scheduleSetupSessionHandler,
  ])(appStore);
  return { jobs: jobQueue.store(ONLINE_ONLY_CALLS_STORE), appStore };
}

/**
 * Looks at the host's storage instead of the queue in memory, so it shows what would survive a
 * restart.
 */
async function storedJobTypes(): Promise<string[]> {
  const storage = getHost().storage;
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith('persistentJobs:'));
  const jobs = await Promise.all(keys.map(async (key) => JSON.parse((await storage.getItem(key)) ?? '{}')));
  return jobs.map((job: { jobType: string }) => job.jobType);
}

const warnings = (message: string) => logs.filter((log) => log.level === 'warn' && log.message === message);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  logs = [];
  setLogServiceSink((record) => logs.push(record));
  // Changes the object in place, since the adapter reads this same object.
  Object.assign(service, { sent: [], failWith: null, upgraded: false });
  salesOnboardingHttp.defaults.adapter = recording;
  // Connects registration to the real queue, so that a recorded installation source can queue its
  // report job.
  configureRegistration({
    defaultHeaders: () => ({}),
    createJob: (storeName, jobType) => jobQueue.store(storeName).createJob(jobType),
  });
  await startHost();
  // The fake clock starts after the host and its configuration have loaded.
  vi.useFakeTimers();
});

afterEach(async () => {
  // The stores are disposed while the fake clock is still installed, before real time returns.
  await disposeAllStores();
  vi.useRealTimers();
  salesOnboardingHttp.defaults.adapter = originalAdapter;
  resetLogger();
});

describe('booking job', () => {
  // A null flag counts as a first booking and is sent as POST.
  it.each([
    [true, 'PUT'],
    [false, 'POST'],
    [null, 'POST'],
  ])('with isReschedule %s sends a %s with carrier_name as the partner', async (isReschedule, method) => {
    const { jobs } = await startJobs();
    // The arguments are positional. The first false becomes ShouldSchedule, isReschedule picks the
    // method and is absent from the body, and the following true becomes IsOfflineTimeSelection.
    await jobs.createJob(salesJobTypes.scheduleSetupSession)(
      new Date('2024-01-02T15:30:00Z'),
      'cust-1',
      'rep_store',
      false,
      isReschedule,
      true,
      'S-101',
    );
    // Moving the clock by zero runs what is already due and lets the promises settle.
    await vi.advanceTimersByTimeAsync(0);
    // PartnerBrandId holds the carrier name "Pellux", not the host's brand "Elsewhere", which the
    // other two requests send as their partner.
    expect(service.sent).toEqual([
      expect.objectContaining({
        method,
        url: 'api/v5/agent/setupSession',
        body: {
          DeviceId: 'dev-1',
          SetupSessionDateUtc: '2024-01-02T15:30:00.000Z',
          PartnerBrandId: 'Pellux',
          CustomerId: 'cust-1',
          RepId: 'rep_store',
          ShouldSchedule: false,
          IsOfflineTimeSelection: true,
          StoreId: 'S-101',
        },
      }),
    ]);
    expect(jobs.size).toBe(0);
  });
});

describe('failing jobs', () => {
  it.each([
    [salesJobTypes.postNewCustomer, ['Ada Byrne', 'rep_store', 'cust-1'], 'Failed creating new POS customer'],
    [
      salesJobTypes.scheduleSetupSession,
      ['2024-01-02T15:30:00.000Z', null, null, false, false, false, null],
      'Failed sending SalesSetupSession info',
    ],
    [salesJobTypes.posDeviceUpgradeCheck, ['+12175550142'], 'Failed searching for upgrade device'],
  ])('%s logs its warning and runs again after its pause', async (jobType, args, warning) => {
    // The first attempt meets a 503; the service recovers before the clock moves on, so the second
    // attempt succeeds.
    service.failWith = 503;
    const { jobs } = await startJobs();
    await jobs.createJob(jobType)(...args);
    await vi.advanceTimersByTimeAsync(0);
    service.failWith = null;
    await vi.advanceTimersByTimeAsync(10000);
    expect(service.sent).toHaveLength(2);
    expect(service.sent[1].at - service.sent[0].at).toBe(10000);
    // A single warning for two attempts: the failed one logged it, the successful one added
    // nothing.
    expect(warnings(warning)).toEqual([
      expect.objectContaining({ extra: expect.objectContaining({ status: 503 }) }),
    ]);
    // The logged summary must not carry the authorization text of the request.
    expect(JSON.stringify(warnings(warning))).not.toContain('Bearer');
    expect(jobs.size).toBe(0);
  });

  it('runs a job that always fails exactly ten times, 10000 to 30000 ms apart, then drops it', async () => {
    service.failWith = 500;
    const { jobs } = await startJobs();
    await jobs.createJob(salesJobTypes.postNewCustomer)('Ada Byrne', 'rep_store', 'cust-1');
    // The nine pauses add up to 240000 ms, four minutes, so within this hour an eleventh run would
    // have shown itself.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    // Ten requests give nine gaps. After slice(1), index i points at the request just before the
    // current one.
    const gaps = service.sent.slice(1).map((sent, i) => sent.at - service.sent[i].at);
    expect(gaps).toEqual([10000, 20000, 30000, 30000, 30000, 30000, 30000, 30000, 30000]);
    expect(warnings('Failed creating new POS customer')).toHaveLength(10);
    expect(logs.filter((log) => log.message === 'Job dropped after its last allowed run')).toHaveLength(1);
    expect(jobs.size).toBe(0);
    // The dropped job must be gone from storage as well, or a rebuilt store would run it again.
    expect(await storedJobTypes()).toEqual([]);
  });
});

describe('offline jobs', () => {
  it('survive a store rebuilt over the same storage and run once when online', async () => {
    getHost().control.setOnline(false);
    const first = await startJobs();
    await first.jobs.createJob(salesJobTypes.postNewCustomer)('Ada Byrne', null, 'cust-1');
    // A minute passes offline without a request, so waiting for the connection does not use up the
    // job.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.sent).toEqual([]);

    // Disposing drops the stores in memory; the job counted below can then only have come from the
    // host's storage.
    await disposeAllStores();
    const { jobs } = await startJobs();
    expect(jobs.size).toBe(1);
    getHost().control.setOnline(true);
    await vi.advanceTimersByTimeAsync(60_000);
    // One request despite the rebuild. The null representative id is left out of the body instead
    // of being sent as null.
    expect(service.sent).toEqual([
      expect.objectContaining({
        body: { DeviceId: 'dev-1', CustomerName: 'Ada Byrne', Partner: 'Elsewhere', CustomerId: 'cust-1' },
      }),
    ]);
    expect(jobs.size).toBe(0);
  });
});

describe('upgrade check', () => {
  // With the switch off, the service's positive answer must have no effect, as it is never asked.
  // With it on, the answer decides whether a source is recorded.
  it.each([
    [false, true, 0, null],
    [true, true, 1, 'salesReferralUpgradedDevice'],
    [true, false, 1, null],
  ])(
    'with the switch %s and the answer %s sends %s request(s), recording %s',
    async (enabled, upgraded, requests, installationSource) => {
      // Installs a fresh host with this case's switch before the store and handlers are built.
      await startHost({ check_device_upgrade_enabled: String(enabled) });
      service.upgraded = upgraded;
      const { jobs, appStore } = await startJobs();
      await jobs.createJob(salesJobTypes.posDeviceUpgradeCheck)('+12175550142');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(service.sent).toHaveLength(requests);
      if (requests) {
        expect(service.sent[0].body).toEqual({
          deviceId: 'dev-1',
          mdn: '+12175550142',
          partner: 'Elsewhere',
        });
        // The check is timed under its own name, and the host records that timer when the request
        // is made.
        expect(
          getHost()
            .control.timers()
            .map((t) => t.name),
        ).toContain(UPGRADE_CHECK_TIMER);
      }
      expect(appStore.getState().installation.installationSource).toBe(installationSource);
      // The report job waits in the same store (no handler for it here); the check itself is done.
      expect(await storedJobTypes()).toEqual(installationSource ? ['installationSourceBackendUpdate'] : []);
    },
  );
});
