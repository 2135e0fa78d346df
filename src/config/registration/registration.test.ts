// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountModule } from '../../../services/account/accountModule';
import { registrationModule } from '../../../services/registration/registrationModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { NULLABLE_MDN_ERROR, Registration } from './Registration';
import registration from './Registration';
import { RegistrationKeys } from './registrationKeys';
import { getHost, type HostSettings } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { disposeAllStores, jobHandlerModifiers, jobQueue, streamModifiers } from '@/shell';
import { useLocalRegistration } from '@/testing/localRegistration';
import { registrationJobHandlers } from './registrationJobs';
import { ONLINE_ONLY_CALLS_STORE, registrationJobTypes } from './jobNames';
import { logger } from '@kivo/logging';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  // Both services are needed, since `register` can send to the registration and the account
  // service in one call.
  services = await startServices({ modules: [registrationModule, accountModule] });
});

afterAll(async () => {
  await services.close();
});

/**
 * The spread comes last, so a test can replace one of these settings and keep the others.
 */
const host = (settings: Partial<HostSettings> = {}) =>
  installTestHost({
    settings: { deviceId: 'dev-1', partnerBrandId: 'pellux', appVersion: '5.87.0.debug', ...settings },
  });

beforeEach(() => {
  useLocalRegistration(services.url);
  host();
});

afterEach(async () => {
  await disposeAllStores();
  vi.unstubAllEnvs();
  await control.reset();
});

/**
 * For checks that no request was sent: there is nothing to wait for, so the test gives a stray one
 * time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

const storedFlags = async () => ({
  registered: await getHost().storage.getItem(RegistrationKeys.DeviceRegistered),
  account: await getHost().storage.getItem(RegistrationKeys.AccountUpdated),
});

/**
 * The default of 30 seconds is far longer than these tests wait, so a second request cannot be put
 * down to the store's retry.
 */
function startOnlineOnlyStore(retryMs = 30000) {
  return jobQueue.initializeStore({
    storeName: ONLINE_ONLY_CALLS_STORE,
    jobHandlers: registrationJobHandlers.map(jobHandlerModifiers.limitJobRuns(10)),
    modifyJobStream: streamModifiers.runWhenOnline,
    modifyRetryStream: () => retryMs,
  });
}

describe('device registration', () => {
  it('is sent once by the start-up job and never again unforced, though the first request failed', async () => {
    await control.fail('/registration', 503);
    const jobs = await startOnlineOnlyStore();
    await jobs.createJob(registrationJobTypes.registerDevice)();
    await vi.waitFor(async () => expect(await control.requests('/registration')).toHaveLength(1));
    // The job finishes although the service answered 503: `Registration` swallows the request's
    // failure and sets the flag regardless.
    await vi.waitFor(() => expect(jobs.size).toBe(0));
    expect((await storedFlags()).registered).toBe('true');

    await control.heal('/registration');
    // With the flag set, this new job and the direct call below both return before building a
    // body, even though the service would now accept one.
    await jobs.createJob(registrationJobTypes.registerDevice)();
    await vi.waitFor(() => expect(jobs.size).toBe(0));
    await registration.register();
    await settle();
    expect(await control.requests('/registration')).toHaveLength(1);
    // The one request sent was the failed one, so the service knows no device.
    expect(await control.registration.devices()).toEqual([]);
  });

  // The flag counts as set when the stored text is `true`. The quoted `"true"` is a JSON string,
  // not a boolean, and so does not count.
  it.each(['[1,2,3]', '1', '"true"', '{}', 'null', 'false', 'not json'])(
    'counts a stored flag %s as unset and registers',
    async (stored) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await getHost().storage.setItem(RegistrationKeys.DeviceRegistered, stored);
      await registration.register();
      await vi.waitFor(async () => expect(await control.requests('/registration')).toHaveLength(1));
      await vi.waitFor(async () => expect((await storedFlags()).registered).toBe('true'));
      // Other code may warn as well, so the count is limited to messages about the flag.
      const flagWarnings = warn.mock.calls.filter(([message]) =>
        String(message).includes('registration flag'),
      );
      // `false` is a well-formed unset flag and passes silently; the other values are malformed
      // and give one warning.
      expect(flagWarnings).toHaveLength(stored === 'false' ? 0 : 1);
      warn.mockRestore();
    },
  );

  it('never holds its caller on a stalled service', async () => {
    await control.stall('/registration');
    const started = Date.now();
    await registration.register(true);
    // `register` waits for the flag to be stored, not for the answer, so it returns while the
    // request is still open.
    expect(Date.now() - started).toBeLessThan(1000);
    await vi.waitFor(async () => expect(await control.requests('/registration')).toHaveLength(1));
    // Set without any answer from the service.
    expect((await storedFlags()).registered).toBe('true');
  });

  it('fails without setting its flag while the app has not configured it, so the job runs again', async () => {
    // Modules imported after this are new instances, so the configuration made in `beforeEach`
    // does not reach them. The new platform module also needs a host of its own, which is given
    // the old storage so that the flag can be read afterwards.
    vi.resetModules();
    const platform = await import('@/platform');
    const storage = getHost().storage;
    platform.installHost(platform.createSimulatedHost({ storage }));
    const fresh = (await import('./Registration')).default;
    // The failure comes before `setFlag`, so the flag stays unset and a later unforced call tries
    // again.
    await expect(fresh.register()).rejects.toThrow('Registration is not configured');
    expect(await storage.getItem(RegistrationKeys.DeviceRegistered)).toBeNull();
  });

  it.each([
    ['android', false, 'Android', 'Mobile'],
    ['ios', true, 'Ios', 'Tablet'],
  ] as const)(
    'describes a %s device (tablet %s) as the service expects',
    async (platform, isTablet, os, type) => {
      // Replaces the host from `beforeEach`; it must be in place before `register` builds the body
      // from it.
      host({ platform, isTablet, vendor: 'Orvik', deviceModel: 'Orvik 9', osVersion: '14' });
      await new Registration().register();
      await vi.waitFor(async () => expect(await control.requests('/registration')).toHaveLength(1));
      const [request] = await control.requests('/registration');
      expect(request.path).toBe('/registration/api/v1/registerdevice');
      // An exact match, so an extra or missing field fails the test, while the header check below
      // allows others.
      expect(request.body).toEqual({
        OsType: os,
        Vendor: 'Orvik',
        DeviceId: 'dev-1',
        Model: 'Orvik 9',
        PartnerBrandId: 'pellux',
        DeviceType: type,
        OsVersion: '14',
        AgentVersion: '5.87.0.debug',
        HardwareIdMd5: 'dev-1',
      });
      expect(request.headers).toMatchObject({
        'x-client-platform': platform === 'ios' ? 'IosScriptApp' : 'AndroidScriptApp',
        'x-client-version': '5.87.0.debug',
      });
    },
  );
});

describe('account update', () => {
  it('is sent again when forced, carrying the stored number, beside a forced registration', async () => {
    const storage = getHost().storage;
    await storage.setItem(RegistrationKeys.DeviceRegistered, 'true');
    await storage.setItem(RegistrationKeys.AccountUpdated, 'true');
    await storage.setItem(RegistrationKeys.Mdn, '+15550100');

    // Both flags are set, so both halves return early and no service hears anything.
    await registration.register(false, true);
    await settle();
    expect(await control.requests('/')).toEqual([]);

    // Forcing skips both flag checks, and the two requests go out side by side, in no fixed order;
    // hence a separate wait for each.
    await registration.register(true, true);
    await vi.waitFor(async () => expect(await control.requests('/account')).toHaveLength(1));
    await vi.waitFor(async () => expect(await control.requests('/registration')).toHaveLength(1));
    expect((await control.requests('/account'))[0]).toMatchObject({
      path: '/account/api/v1/account',
      body: { DeviceId: 'dev-1', Mdn: '+15550100', Carrier: 'pellux' },
    });
  });

  it('fails without a stored number, while the registration still goes out', async () => {
    // The account half throws for want of a number, but `register` waits for both halves before it
    // rejects, so the registration is complete by then.
    await expect(registration.register(false, true)).rejects.toThrow(NULLABLE_MDN_ERROR);
    // Compares the literal text, so that a change to the constant is noticed.
    expect(NULLABLE_MDN_ERROR).toBe('Fail to update device account, due to nullable MDN in storage');
    await vi.waitFor(async () => expect(await control.requests('/registration')).toHaveLength(1));
    expect(await control.requests('/account')).toEqual([]);
    // The account flag stays unset, which lets a later unforced call send the account once a
    // number is stored.
    expect(await storedFlags()).toEqual({ registered: 'true', account: null });
  });

  it('reads the number written just before a forced call', async () => {
    const storage = getHost().storage;
    // The order in the array matters: `setItem` is called first, and a forced account update then
    // calls `getItem` without awaiting its flag. The read therefore follows the write although
    // neither is awaited separately.
    await Promise.all([storage.setItem(RegistrationKeys.Mdn, '5550142'), registration.register(true, true)]);
    await vi.waitFor(async () => expect(await control.requests('/account')).toHaveLength(1));
    expect((await control.requests('/account'))[0].body).toMatchObject({ Mdn: '5550142' });
  });
});
