// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registrationModule } from '../../../services/registration/registrationModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { legacyConfiguration } from '../configuration/legacyConfiguration';
import {
  installationSourceRetrieved,
  setInstallationSource,
  setInstallationSourceStep,
} from './installationSource';
import { ONLINE_ONLY_CALLS_STORE } from './jobNames';
import { registrationJobHandlers } from './registrationJobs';
import { configureRegistration } from './registrationDependencies';
import { DEVICE_REGISTRATION_BASE_URL_KEY } from './serviceAddresses';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { makeInstallationStore } from '@/testing/installationStore';
import {
  disposeAllStores,
  jobHandlerModifiers,
  jobQueue,
  streamModifiers,
  type InstallationState,
} from '@/shell';
import { defaultClientHeaders } from '@kivo/utils';

let services: RunningServices;
/**
 * The address is read through a function because `services` is assigned later, in `beforeAll`.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [registrationModule] });
});

afterAll(async () => {
  await services.close();
});

// Nothing listens there: a request that reaches the service went to the configured address.
const UNREACHABLE = 'http://127.0.0.1:9/registration';

/**
 * Without `override` no address is configured, and the report goes to the service's own one. The
 * host is installed before `init`, so that the configuration is read from these settings.
 */
async function startHost(override?: string): Promise<void> {
  installTestHost({
    settings: {
      deviceId: 'dev-7',
      partnerBrandId: 'pellux',
      configurationValues: override ? { [DEVICE_REGISTRATION_BASE_URL_KEY]: override } : {},
    },
  });
  await legacyConfiguration.init();
}

beforeEach(() => {
  configureRegistration({
    defaultHeaders: () => defaultClientHeaders,
    // The store is looked up at the moment a job is created, so this can be set before a store
    // exists. The last test relies on that lookup failing.
    createJob: (storeName, jobType) => jobQueue.store(storeName).createJob(jobType),
  });
  // Keeps expected warnings out of the output, and lets the last test check for one.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.stubEnv('VITE_DEVICE_REGISTRATION_API_URL', UNREACHABLE);
});

// The stores go first: a job still retrying could otherwise send a request after the reset and
// upset the next test's counts.
afterEach(async () => {
  await disposeAllStores();
  vi.unstubAllEnvs();
  await control.reset();
});

const startOnlineOnlyStore = () =>
  jobQueue.initializeStore({
    storeName: ONLINE_ONLY_CALLS_STORE,
    jobHandlers: registrationJobHandlers.map(jobHandlerModifiers.limitJobRuns(10)),
    modifyJobStream: streamModifiers.runWhenOnline,
    // Short enough for a second attempt to fall within the one second that `vi.waitFor` allows by
    // default.
    modifyRetryStream: () => 100,
  });

describe('installation source', () => {
  it('goes into the state at once and reaches the configured address once the device is online', async () => {
    await startHost(`${services.url}/registration`);
    // Set before the store and the job exist, so the job has no chance to run while online.
    getHost().control.setOnline(false);
    const jobs = await startOnlineOnlyStore();
    const store = makeInstallationStore();

    // The action, the state change and the analytics event all happen before this returns, so the
    // next two checks need no wait. Storing the job is asynchronous and does need one.
    store.dispatch(installationSourceRetrieved('salesReferralUpgradedDevice', 'PosDeviceUpgrade'));
    expect((store.getState().installation as InstallationState).installationSource).toBe(
      'salesReferralUpgradedDevice',
    );
    expect(getHost().control.analyticsEvents()).toEqual([
      expect.objectContaining({
        name: 'Set',
        scope: ['InstallationSource'],
        extraData: {
          InstallationSourceReason: 'PosDeviceUpgrade',
          InstallationSource: 'salesReferralUpgradedDevice',
        },
      }),
    ]);
    await vi.waitFor(() => expect(jobs.size).toBe(1));
    // Longer than the 100 ms retry interval, so a job that ignored the offline state would have
    // shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await control.requests('/registration')).toEqual([]);

    getHost().control.setOnline(true);
    // The handler awaits the service's answer, so an empty store here goes with a request that was
    // already received.
    await vi.waitFor(() => expect(jobs.size).toBe(0));
    expect(await control.requests('/registration')).toEqual([
      expect.objectContaining({
        path: '/registration/api/v1/updateDeviceInstallationSource/dev-7',
        body: { InstallationSource: 'salesReferralUpgradedDevice', PartnerBrandId: 'pellux' },
      }),
    ]);
  });

  it('is sent again after a failed request until the service takes it', async () => {
    await startHost(`${services.url}/registration`);
    await control.fail('/registration', 503);
    const jobs = await startOnlineOnlyStore();
    makeInstallationStore().dispatch(installationSourceRetrieved('store', 'PosDeviceUpgrade'));

    // A lower bound, because retries go on about every 100 ms while the service fails and the
    // count may pass two between checks.
    await vi.waitFor(async () =>
      expect((await control.requests('/registration')).length).toBeGreaterThanOrEqual(2),
    );
    // The failed job has to stay stored, or there would be nothing left to run after the service
    // heals.
    expect(jobs.size).toBe(1);
    await control.heal('/registration');
    await vi.waitFor(() => expect(jobs.size).toBe(0));
    const devices = await control.registration.devices();
    expect(devices).toEqual([expect.objectContaining({ DeviceId: 'dev-7', InstallationSource: 'store' })]);
  });

  it('goes to the service’s own address when none is configured, and fails when it cannot be reached', async () => {
    await startHost();
    // With no override the stubbed default applies, and nothing listens there. Called directly,
    // outside a job store, the handler passes its failure to the caller.
    await expect(setInstallationSource('store')).rejects.toThrow('Installation source was not sent');
    // The second call succeeds because the handler makes a new client and asks for the address
    // again; an address kept from the first call would fail once more. The failed call never
    // reached the service, hence one request in total.
    vi.stubEnv('VITE_DEVICE_REGISTRATION_API_URL', `${services.url}/registration`);
    await setInstallationSource('store');
    expect(await control.requests('/registration')).toHaveLength(1);
  });

  it('stays in the state when the job store is not made yet, and the start-up step reports it', async () => {
    await startHost();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = makeInstallationStore();
    // The state holds no source yet, so the step logs nothing.
    setInstallationSourceStep(store);
    expect(info).not.toHaveBeenCalled();

    // No job store was started. The thunk catches the failure to queue, so the dispatch does not
    // throw and the source is still recorded.
    store.dispatch(installationSourceRetrieved('store', 'PosDeviceUpgrade'));
    expect((store.getState().installation as InstallationState).installationSource).toBe('store');
    expect(console.warn).toHaveBeenCalledWith(
      'Installation source job could not be queued',
      expect.anything(),
    );
    // The same step now finds the recorded source and logs it.
    setInstallationSourceStep(store);
    expect(info).toHaveBeenCalledWith('Installation source', { installationSource: 'store' });
  });
});
