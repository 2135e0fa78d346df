// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../services/config/configModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { legacyConfiguration } from '../configuration/legacyConfiguration';
import { knobeConfiguration } from '../knobe/knobeConfiguration';
import { partnerChanged$ } from '../partner/partnerChanged';
import { initKnobeRepository, type KnobeRepositoryStep } from './initKnobeRepository';
import { preparedKeyPrefixes } from './preparedKeys';
import { KNOBE_CONTEXT_UPDATED_EVENT, type PartnerUpdateNavigation } from './updateRepositoryForPartner';
import { getHost, type HostSettings } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { eventBus } from '@kivo/utils';

interface ReadBody {
  keys: string[];
  context: { device: Record<string, unknown> };
}

let services: RunningServices;
/**
 * Takes a function because services is assigned only in beforeAll; reading its url here would fail
 * while the module loads.
 */
const control = controlClient(() => services.url);
let step: KnobeRepositoryStep | null = null;

beforeAll(async () => {
  services = await startServices({ modules: [configModule] });
});

afterAll(async () => {
  await services.close();
});

// Disposing ends the subscription to partnerChanged$, which is shared by the whole module; without
// it, an earlier test's repository would react to a later test's partner change. It also empties
// knobeConfiguration, which the failure tests expect to be null. When start() rejects, step stays
// null and there is nothing to dispose.
afterEach(async () => {
  step?.dispose();
  step = null;
  vi.useRealTimers();
  vi.unstubAllEnvs();
  await control.reset();
});

/**
 * The client reads through the legacy endpoint by default, so its fetches are recorded under this
 * path, and the length of the list tells how many took place.
 */
const reads = () => control.requests<ReadBody>('/config/api/v1/legacy');

/**
 * Order matters: the service address and the host must be in place before initKnobeRepository
 * builds its client and context, and legacyConfiguration must be loaded before the automation flag
 * is read. Callers' settings are spread last, so they win over the defaults here.
 */
async function start(settings: Partial<HostSettings> = {}, navigation?: PartnerUpdateNavigation) {
  vi.stubEnv('VITE_CONFIGURATION_SERVICE_URL', `${services.url}/config`);
  installTestHost({
    settings: {
      deviceId: 'dev-1',
      partnerBrandId: 'pellux',
      appVersion: '5.1.0.debug',
      authenticatedAfterMs: -1,
      ...settings,
    },
  });
  await legacyConfiguration.init();
  step = await initKnobeRepository({ navigation });
  return step;
}

/**
 * firstValueFrom subscribes as soon as it is called, so take this promise before triggering the
 * change and await it afterwards; the other way round the event could be missed.
 */
const contextUpdated = () => firstValueFrom(eventBus.registerTo(KNOBE_CONTEXT_UPDATED_EVENT));

describe('initKnobeRepository', () => {
  it("prepares the keys in order with this device's context and serves the remote values over the defaults", async () => {
    const { instance } = await start();
    const [read] = await reads();
    expect(read.body.keys).toEqual([...preparedKeyPrefixes]);
    expect(read.body.context).toEqual({
      device: {
        id: 'dev-1',
        deviceOsType: 'android',
        partnerBrandId: 'pellux',
        agentVersion: '5.1.0',
        locale: expect.any(String),
        isTestDevice: false,
      },
    });
    expect(read.headers.authorization).toBe('Bearer <redacted>');
    expect(knobeConfiguration.getRepository()).toBe(instance);
    await expect(knobeConfiguration.getValue('support/session/messaging/provider')).resolves.toBe(
      'messaging-api',
    );
    // Shows a value that comes from the built-in defaults rather than from the remote answer, so
    // both sources are seen through the same repository.
    await expect(knobeConfiguration.getValue('legacy/contactsupport/kanachannel')).resolves.toBe(
      'PelluxMobile',
    );
    expect(legacyConfiguration.getValue('logLevels')).toBe('error,warn,info');
  });

  // The host is no debug build, so isTestDevice can only be true through the automation flag. The
  // 100 is the built-in default of the timeline key, sent under its fixed prefix.
  it('marks an automation-test device and pins the second timeline in its context', async () => {
    await start({ isDebug: false, configurationValues: { is_automation_test_device: 'true' } });
    const [read] = await reads();
    expect(read.body.context.device).toMatchObject({
      isTestDevice: true,
      '@fixed:kivo/agent/timeline/timeline_v2_enabled': 100,
    });
  });

  it('fails with KnobeInitError at 6000 ms when the service stalls', async () => {
    await control.stall('/config');
    // Only setTimeout and clearTimeout are faked; the request to the local service still runs over
    // real I/O.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both results are turned into a plain value at once, so the rejection is already handled when
    // it happens during the clock advances below.
    const outcome = start().then(
      () => 'started',
      (error: Error) => error,
    );
    // Polls until the service has recorded the request, so that what follows waits on the stalled
    // answer and not on the start-up before it.
    await vi.waitFor(async () => expect(await reads()).toHaveLength(1), { interval: 5 });
    await vi.advanceTimersByTimeAsync(5999);
    expect(knobeConfiguration.getRepository()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: 'KnobeInitError' });
    // knobeConfiguration.init runs only after the first refresh succeeds, so a failed start leaves
    // no half-filled repository behind.
    expect(knobeConfiguration.getRepository()).toBeNull();
  });

  it('fails with KnobeInitError when the service fails, logging the fetch failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await control.fail('/config', 503);
    // The status comes from the client's own error, "the configuration service answered 503 to
    // POST ...", whose text is carried into the KnobeInitError.
    await expect(start()).rejects.toMatchObject({
      name: 'KnobeInitError',
      message: expect.stringContaining('503'),
    });
    expect(
      warn.mock.calls.some(([message]) => String(message).startsWith('failed fetching knobe keys: ')),
    ).toBe(true);
  });
});

describe('following partner changes', () => {
  it('ignores partner changes and host refresh events until the app is authenticated', async () => {
    const { instance } = await start();
    const before = instance.getContext();
    await getHost().nativeModules.ApplicationInfo.setPartnerBrandId('zeta');
    partnerChanged$.next('zeta');
    getHost().control.raiseNativeEvent('RefreshConfigurationNotificationReceived');
    // There is no event to await when nothing should happen, so a short real delay gives an
    // unwanted fetch time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Identity, not equality: even a rebuilt context with the same contents would fail. The single
    // read below is the one from start-up.
    expect(instance.getContext()).toBe(before);
    expect(await reads()).toHaveLength(1);
  });

  it.each([
    ['pellux', 'PelluxMobile'],
    ['zeta', 'Local'],
  ])(
    'after authentication a change to %s updates the context, fetches again and announces it',
    async (partnerBrandId, kanaChannel) => {
      const { instance } = await start();
      // The partner and refresh subscriptions are made inside the first authenticated value's
      // callback, so this must come before the change is announced. The same callback reports the
      // timer checked next.
      getHost().control.setAuthenticated(true);
      expect(
        getHost()
          .control.timers()
          .map((timer) => timer.name),
      ).toContain('Knobe_ConfigurationReady');
      // A value only the defaults hold: the partner's defaults set it again, an unknown partner adds none.
      instance.addKeys({ 'legacy/contactsupport/kanachannel': 'Local' });
      // The host gets the new partner before the announcement, because deviceContext() asks the
      // host for the partner and takes no argument for it.
      await getHost().nativeModules.ApplicationInfo.setPartnerBrandId(partnerBrandId);
      const updated = contextUpdated();
      partnerChanged$.next(partnerBrandId);
      await updated;
      const last = (await reads()).at(-1);
      expect(last?.body.context.device.partnerBrandId).toBe(partnerBrandId);
      expect(instance.getContext()).toMatchObject({ device: { partnerBrandId, id: 'dev-1' } });
      await expect(instance.getValue('legacy/contactsupport/kanachannel')).resolves.toBe(kanaChannel);
    },
  );

  it('shows the no-connectivity page when the update fails, and its retry goes back to the main page', async () => {
    const visits: string[] = [];
    let onRetry: (() => Promise<void>) | undefined;
    const navigation: PartnerUpdateNavigation = {
      navigate: ({ pageName, payload }) => {
        visits.push(pageName);
        // Keeps the page's retry callback so that the test can play the user pressing retry, first
        // with the service still failing and then healed.
        onRetry = payload?.onRetry as () => Promise<void>;
      },
      navigateBackToMainPage: () => visits.push('main'),
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { instance } = await start({}, navigation);
    getHost().control.setAuthenticated(true);
    await control.fail('/config', 500);
    // The partner is the one already held, yet the update runs: every emission is followed, with
    // no comparison to the current partner.
    partnerChanged$.next('pellux');
    await vi.waitFor(() => expect(visits).toEqual(['noConnectivity']));
    // A retry that fails again rejects to its caller and navigates nowhere, so visits still holds
    // one entry.
    await expect(onRetry?.()).rejects.toMatchObject({ name: 'KnobeInitError' });
    expect(visits).toEqual(['noConnectivity']);
    await control.heal('/config');
    const updated = contextUpdated();
    await onRetry?.();
    await updated;
    expect(visits).toEqual(['noConnectivity', 'main']);
    expect(instance.getContext()).toMatchObject({ device: { partnerBrandId: 'pellux' } });
  });

  it('fetches again on a host refresh event once authenticated', async () => {
    await start();
    getHost().control.setAuthenticated(true);
    // Changes the service's answer after start-up, so the repository can learn the value only
    // through another fetch.
    await control.config({ 'kivo/agent/pages/rating/is_enabled': true });
    getHost().control.raiseNativeEvent('RefreshConfigurationNotificationReceived');
    // Two reads are the one from start-up plus the one from the event. The value is polled
    // separately because the service records a request before the repository has taken in its
    // answer.
    await vi.waitFor(async () => expect(await reads()).toHaveLength(2));
    await vi.waitFor(() =>
      expect(knobeConfiguration.getValue('kivo/agent/pages/rating/is_enabled')).resolves.toBe(true),
    );
  });
});
