// @vitest-environment node
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSalesModule } from '../../../services/sales/salesModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { getHost, type HostSettings, type NativeModule } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { salesOnboardingApi } from './salesOnboardingApi';
import { salesOnboardingHttp } from './salesOnboardingClient';

/**
 * Set in `beforeAll`, so it must not be read while the module loads.
 */
let services: RunningServices;
/**
 * Takes a function because the address exists only once the services have started.
 */
const control = controlClient(() => services.url);
let warnings: LogRecord[];

beforeAll(async () => {
  services = await startServices({ modules: [createSalesModule()] });
});

afterAll(() => services.close());

/**
 * The given settings are spread last and win over the defaults, even when undefined:
 * `partnerBrandId: undefined` removes 'Pellux'. The merge is shallow, so a given `tokens` replaces
 * the whole object.
 */
function host(settings: Partial<HostSettings> = {}, nativeModules?: Record<string, NativeModule>): void {
  installTestHost({
    settings: { deviceId: 'dev-1', partnerBrandId: 'Pellux', tokens: { red: 'red-secret' }, ...settings },
    nativeModules,
  });
}

/**
 * Makes the partner lookup itself fail, which differs from a lookup that answers with no partner.
 */
const failingPartner = {
  ApplicationInfo: { getPartnerBrandId: () => Promise.reject(new Error('no application information')) },
};

beforeEach(() => {
  // The address ends in a slash on purpose; the customer test below relies on it to check how
  // paths are joined.
  vi.stubEnv('VITE_SALES_ONBOARDING_API_URL', `${services.url}/sales/`);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  warnings = [];
  // Reads the `warnings` variable at each record, so the fresh array set above collects only the
  // current test's warnings.
  setLogServiceSink((record) => {
    if (record.level === 'warn') warnings.push(record);
  });
  host();
});

// One running service is shared by all tests here, so its state is reset after each, along with
// the environment and the log sink.
afterEach(async () => {
  vi.unstubAllEnvs();
  resetLogger();
  await control.reset();
});

const requests = () => control.requests('/sales');
const analytics = () => getHost().control.analyticsEvents();
const API = '/sales/api/v5';

describe('slot query', () => {
  it('asks for the partner and device with the red token and the client headers', async () => {
    host({ platform: 'ios', appVersion: '5.90.1' });
    const answer = await salesOnboardingApi.getSetupSessionAvailableSlots(5000);
    expect(answer).toEqual({ AvailableSlots: expect.any(Array) });
    const [request] = await requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: `${API}/setupSessionAvailableSlots/Pellux`,
      query: { deviceId: 'dev-1' },
    });
    expect(request.headers).toMatchObject({
      authorization: 'Bearer <redacted>',
      accept: 'application/json',
      'x-client-platform': 'IosScriptApp',
      'x-client-version': '5.90.1',
    });
    // The name is compared exactly as spelled, so changing it in the code breaks this test.
    expect(
      getHost()
        .control.timers()
        .map((t) => t.name),
    ).toContain('Pos_GetAvailalbeSlots_FetchTime');
  });

  // Both 504 and 408 count as an expired time-out and send an event, while 500 sends none. Without
  // a time-out the extras are empty; `toEqual` also accepts an undefined `TimeoutValue` there.
  it.each([
    [504, 5000, [{ TimeoutValue: 5000 }]],
    [408, undefined, [{}]],
    [500, 5000, []],
  ])('answered %s (time-out %s) rejects and sends %j', async (status, timeoutMs, extras) => {
    await control.fail('/sales', status);
    await expect(salesOnboardingApi.getSetupSessionAvailableSlots(timeoutMs)).rejects.toMatchObject({
      response: { status },
    });
    // The event may be sent after the call has already rejected, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(analytics().map((e) => e.extraData)).toEqual(extras));
    // `every` holds for an empty list, so this and the next check pass for the 500 row as well.
    expect(analytics().every((e) => e.name === 'RequestTimeoutExpired')).toBe(true);
    expect(analytics().every((e) => e.scope.join('>') === 'POS>GetAvailalbeSlots')).toBe(true);
    // A failed fetch must leave no fetch time behind, or failures would mix with the timings of
    // answered calls.
    expect(
      getHost()
        .control.timers()
        .map((t) => t.name),
    ).not.toContain('Pos_GetAvailalbeSlots_FetchTime');
  });

  // The request still goes out, only without the header; the 401 comes from the service and not
  // from a check in the client.
  it('sends no Authorization for an empty token, which the service refuses', async () => {
    host({ tokens: { red: '' } });
    await expect(salesOnboardingApi.getSetupSessionAvailableSlots()).rejects.toMatchObject({
      response: { status: 401 },
    });
    const [request] = await requests();
    expect(request.headers).not.toHaveProperty('authorization');
  });
});

describe('store search', () => {
  // The text is trimmed before it is encoded: '  a/b#c ' becomes 'a/b#c' and then 'a%2Fb%23c'.
  // Left raw, the slash would split the segment and the '#' would cut off the rest of the path.
  it('tries a free text three times in a row, encoded as one segment, and resolves the failure', async () => {
    await control.fail('/sales', 503);
    const result = await salesOnboardingApi.getStoreFreeTextSearch('  a/b#c ', 2000);
    const sent = await requests();
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
    expect(sent.every((r) => r.path === `${API}/storeLocation/searchByFreeText/Pellux/dev-1/a%2Fb%23c`)).toBe(
      true,
    );
    expect(result).toEqual({
      data: [],
      error: { message: 'Request failed with status code 503', code: 'ERR_BAD_RESPONSE' },
    });
    // Three attempts give one warning, logged with the same error the caller receives.
    expect(warnings.map((w) => [w.message, w.extra])).toEqual([
      ['Failed getting stores by free text', result.error],
    ]);
  });

  // The result holds just a message and a code. An axios error also carries the request's
  // configuration with its headers, which is why the warnings are searched for the token
  // afterwards.
  it('resolves a stalled coordinates search after its time-out with the plain error', async () => {
    await control.stall('/sales');
    const result = await salesOnboardingApi.getStoreCoordinatesSearch(
      { latitude: 39.8, longitude: -89.65 },
      300,
    );
    expect(result).toEqual({
      data: [],
      error: { message: 'timeout of 300ms exceeded', code: 'ECONNABORTED' },
    });
    expect(warnings.map((w) => w.message)).toEqual(['Failed getting stores by coordinates']);
    expect(JSON.stringify(warnings)).not.toContain('red-secret');
  });

  it('keeps the order of the answer', async () => {
    expect(await salesOnboardingApi.getStoreFreeTextSearch('pellux store')).toEqual({
      data: [
        {
          storeName: 'Pellux Store Springfield Downtown',
          storeAddress: '400 E Adams St, Springfield, IL',
          storeId: 'S-101',
        },
        {
          storeName: 'Pellux Store Capitol Square',
          storeAddress: '12 N Pinckney St, Madison, WI',
          storeId: 'S-201',
        },
        {
          storeName: 'Pellux Store Short North',
          storeAddress: '900 N High St, Columbus, OH',
          storeId: 'S-301',
        },
      ],
    });
    // The ids are compared in sequence, so sorting or regrouping the service's answer would fail
    // here.
    const near = await salesOnboardingApi.getStoreCoordinatesSearch({ latitude: 39.7633, longitude: -89.7 });
    expect(near.data.map((s) => s.storeId)).toEqual(['S-103', 'S-104', 'S-101', 'S-102']);
  });

  // A failure before the request, in reading the token or the partner, rejects; a failure of the
  // request itself resolves with an empty list and an error. Callers have to handle both. The
  // breaking steps are functions because they must act on the host that `beforeEach` has just
  // installed.
  it.each([
    [
      'getStoreFreeTextSearch',
      'the token',
      () => getHost().control.failBridgeMethod('authentication', 'getKivoToken', 'no token'),
    ],
    [
      'getStoreCoordinatesSearch',
      'the token',
      () => getHost().control.failBridgeMethod('authentication', 'getKivoToken', 'no token'),
    ],
    ['getStoreFreeTextSearch', 'the partner', () => host({ partnerBrandId: undefined }, failingPartner)],
    ['getStoreCoordinatesSearch', 'the partner', () => host({ partnerBrandId: undefined }, failingPartner)],
  ] as const)('%s rejects, sending nothing, when %s cannot be had', async (search, _what, breakIt) => {
    breakIt();
    const searching =
      search === 'getStoreFreeTextSearch'
        ? salesOnboardingApi.getStoreFreeTextSearch('springfield')
        : salesOnboardingApi.getStoreCoordinatesSearch({ latitude: 39.8, longitude: -89.65 });
    await expect(searching).rejects.toThrow();
    // Proves that the failure came before any attempt, so the retries of the free text search did
    // not reach the service.
    expect(await requests()).toEqual([]);
  });
});

describe('requests', () => {
  // All three name the same instant: 10:30 at an offset of -05:00 is 15:30 UTC, the text expected
  // in the body.
  it.each([
    ['a date value', new Date('2024-01-02T15:30:00Z')],
    ['the date text the job store keeps', '2024-01-02T15:30:00.000Z'],
    ['a date text with an offset', '2024-01-02T10:30:00-05:00'],
  ])('a booking with %s alone sends only the fields it has', async (_case, date) => {
    // The null and undefined arguments must vanish from the body, but `false` is a value and stays
    // as `ShouldSchedule`.
    await salesOnboardingApi.postScheduleSetupSession(
      'dev-1',
      date,
      'Pellux',
      null,
      undefined,
      false,
      null,
      null,
    );
    const [request] = await requests();
    expect(request).toMatchObject({ method: 'POST', path: `${API}/agent/setupSession` });
    expect(request.body).toEqual({
      DeviceId: 'dev-1',
      SetupSessionDateUtc: '2024-01-02T15:30:00.000Z',
      PartnerBrandId: 'Pellux',
      ShouldSchedule: false,
    });
  });

  // The base address ends in '/sales/', so a path joined with its own leading slash would give
  // two.
  it('joins the customer path to the base address with one slash', async () => {
    const customerId = '3f2b8c1e-9a4d-4c7b-8e21-5d6f7a8b9c0d';
    const answer = await salesOnboardingApi.postNewCustomer('Ada Byrne', 'rep_store', customerId);
    expect(answer).toMatchObject({ status: 201, data: { CustomerId: customerId } });
    // The caller gets these two fields and not the whole axios response with its headers and
    // configuration.
    expect(Object.keys(answer)).toEqual(['status', 'data']);
    const [request] = await requests();
    expect(request.path).toBe(`${API}/agent/customer`);
    expect(request.body).toEqual({
      DeviceId: 'dev-1',
      CustomerName: 'Ada Byrne',
      RepId: 'rep_store',
      Partner: 'Pellux',
      CustomerId: customerId,
    });
  });

  // The query is recorded decoded and the path as sent, so the device id appears unchanged while
  // the slashes and '?' of the other id show as %2F and %3F.
  it('puts an id into a path or the query as one component, and refuses a dot segment', async () => {
    host({ deviceId: 'dev/1?x=2' });
    await salesOnboardingApi.getSetupSessionAvailableSlots();
    // The outcome does not matter here; only the path that was sent is checked below.
    await salesOnboardingApi.postDeviceSatisfaction('../agent/feedback?x', 'rep', 4).catch(() => undefined);
    // Encoding leaves '..' as it is and a URL parser would resolve it away, so the id is refused
    // before sending. That is why the list below has two requests for three calls.
    await expect(salesOnboardingApi.postDeviceSatisfaction('..', 'rep', 4)).rejects.toThrow('not an id');
    const sent = await requests();
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      [`${API}/setupSessionAvailableSlots/Pellux`, { deviceId: 'dev/1?x=2' }],
      [`${API}/agent/deviceSatisfaction/..%2Fagent%2Ffeedback%3Fx`, {}],
    ]);
  });

  it('waits 20000 ms unless the call says otherwise', async () => {
    const timeouts: (number | undefined)[] = [];
    // Stands in for the network and notes the time-out each request would have used. Its status of
    // 200 means the free text search has no failure to retry, so each call adds one entry.
    const recording: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      timeouts.push(config.timeout);
      return { data: [], status: 200, statusText: 'OK', headers: {}, config };
    };
    const adapter = salesOnboardingHttp.defaults.adapter;
    salesOnboardingHttp.defaults.adapter = recording;
    // The client is shared by the whole module, so its adapter is put back even when a call
    // throws.
    try {
      await salesOnboardingApi.isDeviceUpgrade('+12175550142');
      await salesOnboardingApi.getSetupSessionAvailableSlots();
      await salesOnboardingApi.getStoreFreeTextSearch('springfield', 1500);
    } finally {
      salesOnboardingHttp.defaults.adapter = adapter;
    }
    // The first two calls give no time-out and get the default; the third passes 1500, which wins.
    expect(timeouts).toEqual([20000, 20000, 1500]);
  });
});
