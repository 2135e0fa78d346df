// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { salesModule } from '../../services/sales/salesModule';
import { startServices, type RunningServices } from '../../services/server';
import { controlClient } from '../../services/testing/controlClient';
import { legacyConfiguration, ONLINE_ONLY_CALLS_STORE } from '@/config';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { makeInstallationStore } from '@/testing/installationStore';
import { createInitJobExecutor, salesJobTypes } from '@/sales';
import { disposeAllStores, jobQueue } from '@/shell';
import { onlineOnlyCallHandlers } from './onlineOnlyCallHandlers';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [salesModule] });
});

afterAll(() => services.close());

beforeEach(async () => {
  vi.stubEnv('VITE_SALES_ONBOARDING_API_URL', `${services.url}/sales`);
  installTestHost({ settings: { deviceId: 'dev-1', partnerBrandId: 'Pellux' } });
  await legacyConfiguration.init();
});

afterEach(async () => {
  await disposeAllStores();
  vi.unstubAllEnvs();
  await control.reset();
});

describe('online-only store', () => {
  it('registers its five job types in order', () => {
    // The handlers are only listed here, not run. The comparison is order-sensitive, so moving an
    // entry in the table fails it as much as dropping one.
    expect(onlineOnlyCallHandlers(makeInstallationStore()).map((handler) => handler.jobType)).toEqual([
      'postNewCustomer',
      'installationSourceBackendUpdate',
      'posDeviceUpgradeCheck',
      'scheduleSetupSession',
      'registerDevice',
    ]);
  });

  it('sends a customer and a booking queued offline once the device is online, keeping one customer', async () => {
    // One id ties the customer to the booking, and is sent again at the end to test a repeated
    // customer.
    const customerId = '3f2b8c1e-9a4d-4c7b-8e21-5d6f7a8b9c0d';
    // The device goes offline before the executor starts and any job is made, so no job gets a
    // chance to run early.
    getHost().control.setOnline(false);
    await createInitJobExecutor(onlineOnlyCallHandlers)(makeInstallationStore());
    const jobs = jobQueue.store(ONLINE_ONLY_CALLS_STORE);
    await jobs.createJob(salesJobTypes.postNewCustomer)('Ada Byrne', 'rep_store', customerId);
    await jobs.createJob(salesJobTypes.scheduleSetupSession)(
      new Date('2024-06-03T14:00:00Z'),
      customerId,
      'rep_store',
      false,
      false,
      false,
      'S-101',
    );
    // The absence of requests cannot be polled for, since an empty list would pass at once. The
    // pause gives a job that ignores the offline state time to reach the service.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await control.requests('/sales')).toEqual([]);

    getHost().control.setOnline(true);
    // An empty queue means both jobs have finished, so the service's state can be read right
    // after.
    await vi.waitFor(() => expect(jobs.size).toBe(0));
    const state = await control.sales.state();
    expect(state.customers).toEqual([
      expect.objectContaining({
        CustomerId: customerId,
        CustomerName: 'Ada Byrne',
        DeviceId: 'dev-1',
        Partner: 'Pellux',
      }),
    ]);
    // Bookings are keyed by device id, here the `dev-1` of the test host's settings. The brand
    // also comes from those settings, not from the job's arguments.
    expect(state.bookings).toEqual({
      'dev-1': expect.objectContaining({
        SetupSessionDateUtc: '2024-06-03T14:00:00.000Z',
        PartnerBrandId: 'Pellux',
        CustomerId: customerId,
        StoreId: 'S-101',
      }),
    });

    // Queues the same customer once more, now online, so the job runs without a change of
    // connection.
    await jobs.createJob(salesJobTypes.postNewCustomer)('Ada Byrne', 'rep_store', customerId);
    await vi.waitFor(() => expect(jobs.size).toBe(0));
    // The customer, the booking and the repeated customer make 3 requests, yet the service holds 1
    // customer: the repeat does reach it, but adds no second record under the same id.
    expect(await control.requests('/sales')).toHaveLength(3);
    expect((await control.sales.state()).customers).toHaveLength(1);
  });
});
