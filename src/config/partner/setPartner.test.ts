// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { defaultClientHeaders, eventBus } from '@kivo/utils';
import { accountModule } from '../../../services/account/accountModule';
import { registrationModule } from '../../../services/registration/registrationModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { getHost, type HostSettings, type NativeModule } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { configureRegistration } from '../registration/registrationDependencies';
import { RegistrationKeys } from '../registration/registrationKeys';
import { partnerChanged$ } from './partnerChanged';
import { makePartnerStore } from '@/testing/partnerStore';
import { partnerSources, setPartner, type PartnerSource } from './setPartner';

const pellux = { partnerBrandId: 'pellux', displayName: 'Pellux' };

/**
 * Installs a host with a fixed device id, which the registration tests later find in the request
 * body. A test passes native modules here to make a single host call fail.
 */
const host = (settings: Partial<HostSettings> = {}, nativeModules: Record<string, NativeModule> = {}) =>
  installTestHost({ settings: { deviceId: 'dev-1', ...settings }, nativeModules });

/**
 * The names of the host calls made so far, in order. Each call builds a new array, so a result
 * kept in a note does not grow later.
 */
const hostMethods = () =>
  getHost()
    .control.calls()
    .map((call) => call.method);

/**
 * Sets what the registration depends on. The headers can be replaced so that a test can make the
 * registration itself fail.
 */
const configure = (defaultHeaders: () => Record<string, string> = () => defaultClientHeaders) =>
  configureRegistration({
    defaultHeaders,
    // No test here needs a job store, so asking for one is an error.
    createJob: () => {
      throw new Error('no job stores here');
    },
  });

describe('setPartner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // No service here: the registration requests fail unheard, as they are never awaited.
    vi.stubEnv('VITE_DEVICE_REGISTRATION_API_URL', 'http://127.0.0.1:9');
    configure();
    host();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  /** What each observer saw, with the host calls made by then. */
  function observe(store: ReturnType<typeof makePartnerStore>) {
    // `at` reads the faked clock, so differences between notes are exact milliseconds. `hostCalls`
    // shows which host steps came before the note, which is how the order between host, store and
    // bus is checked.
    const seen: { what: string; at: number; hostCalls: string[] }[] = [];
    const note = (what: string) => seen.push({ what, at: Date.now(), hostCalls: hostMethods() });
    store.subscribe(() => note(`partner ${store.getState().partner.partnerBrandId}`));
    const bus = eventBus
      .registerTo('PartnerChanged')
      .subscribe((event) => note(`bus ${JSON.stringify(event.payload)}`));
    const announced = partnerChanged$.subscribe((id) => note(`announced ${id}`));
    return {
      seen,
      stop: () => {
        bus.dispose();
        announced.unsubscribe();
      },
    };
  }

  // The host calls expected before the store changes: the locale is worked out, the partner id is
  // handed to the host, and the registration reads it back. A choice that also updates the account
  // reads it once more.
  const deviceOnly = ['getLocale', 'setPartnerBrandId', 'getPartnerBrandId'];

  // Each row holds the source, the delay of the announcement, and the host calls made before the
  // choice is recorded. Only a deep link delays the announcement.
  it.each([
    [partnerSources.deeplink, 3000, deviceOnly],
    [partnerSources.userSelect, 0, [...deviceOnly, 'getPartnerBrandId']],
    [partnerSources.firebase, 0, deviceOnly],
  ] as [PartnerSource, number, string[]][])(
    'runs its steps in order from %s, announcing %i ms after the bus event',
    async (source, delay, beforeChange) => {
      // The user's own choice on a phone also updates the account, which fails without a stored
      // number. The other sources do not need it.
      await getHost().storage.setItem(RegistrationKeys.Mdn, '+15550100');
      // The store already holds this partner's id, so the recorded change shows in
      // `partnerSelected`: choosing the same partner again still runs all the steps.
      const store = makePartnerStore({ partnerBrandId: 'pellux', partnerSelected: false });
      const { seen, stop } = observe(store);
      const started = Date.now();

      await store.dispatch(setPartner(pellux, source));
      // The thunk resolves once the bus event is published. The announcement sits in a timer, and
      // even one of 0 ms waits until the faked clock is advanced, so just two notes exist here.
      expect(seen.map((s) => s.what)).toEqual(['partner pellux', 'bus {"partnerName":"pellux"}']);
      const [changed, bus] = seen;
      // The list lacks `forceRefresh`, which proves that the choice is recorded before the host's
      // configuration is refreshed.
      expect(changed.hostCalls).toEqual(beforeChange);
      // The refresh has been called by the time the bus event is heard, so listeners on the bus
      // come after it.
      expect(bus.hostCalls.at(-1)).toBe('forceRefresh');
      // The arguments are the partner's supported languages and its default language, both taken
      // from its built-in defaults.
      expect(getHost().control.calls('KivoDeviceInfo')[0].args).toEqual([['en_US'], 'en_US']);
      expect(store.getState().partner).toMatchObject({ partnerSelected: true, partnerName: 'Pellux' });

      // Stops 1 ms short of the delay: at 2999 of 3000 ms still only two notes exist. For a delay
      // of 0 the maximum avoids a negative step, and the timer already runs in this advance, so
      // its note has a difference of 0.
      await vi.advanceTimersByTimeAsync(Math.max(delay - 1, 0));
      if (delay > 0) expect(seen).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.map((s) => s.what)).toEqual([
        'partner pellux',
        'bus {"partnerName":"pellux"}',
        'announced pellux',
      ]);
      expect(seen[2].at - started).toBe(delay);
      // The partner names sent are the carrier names from the table's defaults, not the ids.
      expect(getHost().control.analyticsEvents()).toContainEqual(
        expect.objectContaining({
          name: 'Set',
          scope: ['PartnerSet'],
          extraData: { PreviousPartner: 'Pellux', NewPartner: 'Pellux', Source: source, App_Name: 'Corvana' },
        }),
      );
      stop();
    },
  );

  // The id 'retired' has no table entry and thus no carrier name, so the id itself is sent.
  it('names a previous partner the table lacks by its id', async () => {
    const store = makePartnerStore({ partnerBrandId: 'retired' });
    await store.dispatch(setPartner(pellux, partnerSources.deeplink));
    // The analytics event is sent from the same timer as the announcement, so the full deep link
    // delay must pass first.
    await vi.advanceTimersByTimeAsync(3000);
    expect(getHost().control.analyticsEvents().at(-1)?.extraData).toMatchObject({
      PreviousPartner: 'retired',
    });
  });

  // The refresh is the one host step whose failure is caught. It runs after the choice is
  // recorded, so the bus event and the announcement must still follow.
  it('logs a failed configuration refresh and goes on', async () => {
    const error = vi.spyOn(logger, 'error');
    getHost().control.failBridgeMethod('configuration', 'forceRefresh', 'host is busy');
    const store = makePartnerStore();
    const { seen, stop } = observe(store);
    await store.dispatch(setPartner(pellux, partnerSources.firebase));
    // Runs the announcement timer, which has no delay for this source.
    await vi.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith(
      'Failed to refresh configuration',
      expect.objectContaining({ message: 'host is busy' }),
    );
    expect(seen.map((s) => s.what)).toEqual([
      'partner pellux',
      'bus {"partnerName":"pellux"}',
      'announced pellux',
    ]);
    stop();
  });

  // Makes a host method that rejects with the given message.
  const rejecting = (message: string) => async () => {
    throw new Error(message);
  };

  // Each row breaks one step that runs before the dispatch: the locale, the host call, the
  // registration or the table lookup. A step moved behind the dispatch would leave a recorded
  // choice and fail its row.
  it.each([
    ['the locale', () => host({}, { KivoDeviceInfo: { getLocale: rejecting('no locale') } }), pellux],
    [
      'the host',
      () => host({}, { ApplicationInfo: { setPartnerBrandId: rejecting('host refused') } }),
      pellux,
    ],
    [
      'the registration',
      () =>
        configure(() => {
          throw new Error('no headers');
        }),
      pellux,
    ],
    ['an unknown partner', () => undefined, { partnerBrandId: 'acme', displayName: 'Acme' }],
  ])('fails on %s before anything is recorded or announced', async (_case, breakIt, entry) => {
    // Runs after the shared setup and replaces part of it, so it must come before the dispatch.
    breakIt();
    const store = makePartnerStore({ partnerBrandId: 'pellux', partnerName: 'Pellux' });
    const { seen, stop } = observe(store);
    const failure = /no locale|host refused|no headers|No partner acme/;
    await expect(store.dispatch(setPartner(entry, partnerSources.firebase))).rejects.toThrow(failure);
    // Longer than the longest announcement delay of 3000 ms, so a timer started in spite of the
    // failure would have shown up in `seen`.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);
    expect(hostMethods()).not.toContain('forceRefresh');
    expect(store.getState().partner.partnerSelected).toBe(false);
    stop();
  });
});

describe('setPartner registering the device', () => {
  let services: RunningServices;
  // The address is passed as a function because `services` is assigned only in `beforeAll`, after
  // this line has run.
  const control = controlClient(() => services.url);

  beforeAll(async () => {
    services = await startServices({ modules: [registrationModule, accountModule] });
  });

  afterAll(async () => {
    await services.close();
  });

  beforeEach(() => {
    configure();
    vi.stubEnv('VITE_DEVICE_REGISTRATION_API_URL', `${services.url}/registration`);
    vi.stubEnv('VITE_ACCOUNT_PROXY_API_URL_ANDROID', `${services.url}/account`);
  });

  // Each row compares the whole list of requests, so those of one row must not remain for the
  // next.
  afterEach(async () => {
    vi.unstubAllEnvs();
    await control.reset();
  });

  // The account request is expected only when the choice is made in onboarding, by the user or for
  // them, and the device is not a tablet. On a tablet the input type is None, so 'user_select'
  // sends the device registration alone.
  it.each([
    [partnerSources.userSelect, false, ['/registration/api/v1/registerdevice', '/account/api/v1/account']],
    [partnerSources.deeplink, false, ['/registration/api/v1/registerdevice']],
    [partnerSources.firebase, false, ['/registration/api/v1/registerdevice']],
    [partnerSources.userSelect, true, ['/registration/api/v1/registerdevice']],
    [partnerSources.autoSelect, false, ['/registration/api/v1/registerdevice', '/account/api/v1/account']],
    [partnerSources.autoSelect, true, ['/registration/api/v1/registerdevice']],
  ] as [PartnerSource, boolean, string[]][])(
    'from %s (tablet %s) sends %j, forced though registered before',
    async (source, isTablet, paths) => {
      host({ isTablet });
      // Both flags say that the work was done before; the requests must still go out because the
      // choice forces the registration.
      await getHost().storage.setItem(RegistrationKeys.DeviceRegistered, 'true');
      await getHost().storage.setItem(RegistrationKeys.AccountUpdated, 'true');
      await getHost().storage.setItem(RegistrationKeys.Mdn, '+15550100');
      await makePartnerStore().dispatch(setPartner(pellux, source));
      // The choice does not wait for its requests, so the list is polled. Both sides are sorted
      // because the order of arrival does not matter.
      await vi.waitFor(async () =>
        expect((await control.requests('/')).map((r) => r.path).sort()).toEqual(paths.sort()),
      );
      const [device] = await control.requests('/registration');
      expect(device.body).toMatchObject({ DeviceId: 'dev-1', PartnerBrandId: 'pellux' });
    },
  );

  // The missing number makes the registration step fail, and that step comes before the dispatch,
  // so the store keeps its state.
  it('fails a user choice on a phone while no number is stored, changing nothing', async () => {
    host();
    const store = makePartnerStore();
    await expect(store.dispatch(setPartner(pellux, partnerSources.userSelect))).rejects.toThrow(
      'Fail to update device account, due to nullable MDN in storage',
    );
    expect(store.getState().partner.partnerSelected).toBe(false);
  });
});
