// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSalesModule } from '../../../services/sales/salesModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { installTestHost } from '@/testing/hostFixture';
import { knobeRepository } from '@/testing/knobeRepository';
import { makeSetupSessionStore } from '@/testing/setupSessionStore';
import { fetchSetupSessionSlots } from './fetchSetupSessionSlots';
import { getSetupSession } from './setupSessionSelectors';

const SLOTS = 'kivo/agent/onboarding/pos/setup_session/time_slots';
const RETRIEVE = 'RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS';
const DONE = 'DONE_RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS';
const FAILED = 'failed getting available setup session time slots';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [createSalesModule()] });
});

afterAll(() => services.close());

// 10:00 local on 12 March; the service offers 10:03 and 14:00 today and 9:00 tomorrow.
const at = (d: number, h: number, min = 0) => new Date(2024, 2, d, h, min).getTime();
const T0 = at(12, 10);
/**
 * Local times turned into UTC strings, the form in which the service is given its slots.
 */
const SERVICE_SLOTS = [at(12, 10, 3), at(12, 14), at(13, 9)].map((ms) => new Date(ms).toISOString());
let time: number;
/**
 * Reads the variable at each call, so a test moves time by assigning to it, without fake timers.
 */
const clock = () => time;

let logs: LogRecord[];
let store: ReturnType<typeof makeSetupSessionStore>;

/**
 * Unless a case says otherwise, fetching is on and a list expires after 300 seconds. The presented
 * hours run from 8 to 21.
 */
async function configure(values: { shouldFetch?: boolean; expireSeconds?: number }): Promise<void> {
  const remote: KnobeValues = {
    [`${SLOTS}/should_fetch_slots`]: values.shouldFetch ?? true,
    [`${SLOTS}/fetch_timeout_in_ms`]: 10000,
    [`${SLOTS}/results_expired_time_in_sec`]: values.expireSeconds ?? 300,
    [`${SLOTS}/presented_opening_hour`]: 8,
    [`${SLOTS}/presented_closing_hour`]: 21,
  };
  knobeConfiguration.init(await knobeRepository(remote, ['kivo/_', 'services/pos/_']));
}

const session = () => getSetupSession(store.getState());
/**
 * Flattens each day to its label followed by its times, or gives undefined while there are no
 * slots.
 */
const labels = () =>
  session().availableSlots?.map((day) => [day.analyticsLabel, ...day.times.map((t) => t.label)]);
const requests = async () => (await control.requests('/sales')).length;
const fetchSlots = (rethrow = false) => store.dispatch(fetchSetupSessionSlots('SCHEDULE', rethrow, clock));

/** Runs one load, then moves the clock on and forgets what was seen. */
async function cacheOnce(laterMs: number): Promise<void> {
  // Loading before the clock moves makes the cached list exactly laterMs old for the next load.
  await fetchSlots();
  time += laterMs;
  logs.length = 0;
}

beforeEach(async () => {
  vi.stubEnv('VITE_SALES_ONBOARDING_API_URL', `${services.url}/sales/`);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  logs = [];
  setLogServiceSink((record) => logs.push(record));
  installTestHost({
    settings: { deviceId: 'dev-1', partnerBrandId: 'Pellux', tokens: { red: 'red-secret' } },
  });
  await control.sales.slots(SERVICE_SLOTS);
  time = T0;
  store = makeSetupSessionStore();
  // Waits for the restore, so that a test does not dispatch into a store whose saved state is
  // still being loaded.
  await store.persistor.restored;
});

afterEach(async () => {
  await store.persistor.dispose();
  knobeConfiguration.dispose();
  vi.unstubAllEnvs();
  resetLogger();
  await control.reset();
});

/**
 * Times from the service have a space before AM or PM, while the offline list writes them without
 * one, as in 11:00AM.
 */
const ONLINE = [
  ['Today', '10:03 AM', '2:00 PM'],
  ['Tomorrow', '9:00 AM'],
];

describe('where the times come from', () => {
  // The columns are the fetch switch, the expiry in seconds, the cache's age (null for no earlier
  // load), the requests sent, the actions seen and whether the list is offline. At 150 s it is
  // 10:02:30: no slot has started, so the 120 s expiry alone causes the reload. At 200 s the list
  // is younger than 300 s, but 10:03 has passed.
  it.each([
    ['a first call with the switch off gives the offline list', false, 300, null, 0, [RETRIEVE, DONE], true],
    [
      'an offline list cached, the switch off, asks the service',
      false,
      300,
      60_000,
      1,
      [RETRIEVE, DONE],
      false,
    ],
    ['a young online list is kept', true, 300, 60_000, 0, [], false],
    [
      'an online list older than the expiry time is loaded again',
      true,
      120,
      150_000,
      1,
      [RETRIEVE, DONE],
      false,
    ],
    ['an online list with a started time is loaded again', true, 300, 200_000, 1, [RETRIEVE, DONE], false],
  ] as const)('%s', async (_case, shouldFetch, expireSeconds, cachedFor, sent, types, isOffline) => {
    await configure({ shouldFetch, expireSeconds });
    if (cachedFor !== null) await cacheOnce(cachedFor);
    // Both counts are taken after the caching load, so the checks below cover the second load
    // alone.
    const before = await requests();
    const seenBefore = store.getState().seenTypes.length;
    await fetchSlots();
    expect((await requests()) - before).toBe(sent);
    expect(store.getState().seenTypes.slice(seenBefore)).toEqual(types);
    expect(session()).toMatchObject({ isRetrievingAvailableSlots: false, isOffline });
    if (!isOffline) expect(labels()).toEqual(ONLINE);
    // A kept list dispatches nothing, and its fetchingTime remains that of the earlier load.
    if (types.length > 0) expect(session().fetchingTime).toBe(time);
  });

  it('gives the offline list for a call with the switch off, from 8:00AM', async () => {
    await configure({ shouldFetch: false });
    await fetchSlots();
    // The clock stands at 10:00, so today begins at 11:00AM, while the following days begin at the
    // opening hour of 8. The slice keeps each day's label and first time.
    expect(labels()?.map((day) => day.slice(0, 2))).toEqual([
      ['Today', '11:00AM'],
      ['Tomorrow', '8:00AM'],
      ['In 2 days', '8:00AM'],
    ]);
  });
});

describe('a failed load', () => {
  it('keeps the cached times that have not started, counting as fresh once more', async () => {
    await configure({});
    // The clock now reads 10:03:20. The cached 10:03 slot has started, which forces a new load,
    // and that load meets the 503.
    await cacheOnce(200_000);
    await control.fail('/sales', 503);
    const seenBefore = store.getState().seenTypes.length;
    await fetchSlots();
    expect(logs.filter((log) => log.level === 'warn').map((log) => [log.message, log.extra])).toEqual([
      [FAILED, { error: expect.objectContaining({ status: 503 }) }],
    ]);
    expect(JSON.stringify(logs)).not.toContain('red-secret');
    expect(store.getState().seenTypes.slice(seenBefore)).toEqual([RETRIEVE, DONE]);
    // 10:03 is dropped, and the two slots still ahead are kept.
    expect(labels()).toEqual([
      ['Today', '2:00 PM'],
      ['Tomorrow', '9:00 AM'],
    ]);
    // The kept slots are stamped with the time of the failed load and are not marked offline.
    expect(session()).toMatchObject({
      isOffline: false,
      isRetrievingAvailableSlots: false,
      fetchingTime: time,
    });

    await control.heal('/sales');
    // At 10:04:20 the list counts as 60 seconds old and neither remaining slot has started, so no
    // request goes out although the service works again.
    time += 60_000;
    const sent = await requests();
    await fetchSlots();
    expect(await requests()).toBe(sent);
  });

  it.each([
    ['with nothing cached', null],
    ['when every cached time has started', 24 * 3600_000],
  ])('%s ends with the offline list', async (_case, cachedFor) => {
    await configure({});
    if (cachedFor !== null) await cacheOnce(cachedFor);
    await control.fail('/sales', 500);
    await fetchSlots();
    expect(session().isOffline).toBe(true);
    expect(labels()?.[0].slice(0, 2)).toEqual(['Today', '11:00AM']);
    expect(logs.filter((log) => log.message === FAILED)).toHaveLength(1);
  });

  it('falls back when a setting cannot be read', async () => {
    // Without the settings and the second repository entry that configure supplies, the load fails
    // before it sends a request, hence the count of zero below.
    knobeConfiguration.init(await knobeRepository({}, ['kivo/_']));
    await fetchSlots();
    expect(session().isOffline).toBe(true);
    expect(await requests()).toBe(0);
    expect(logs.filter((log) => log.message === FAILED)).toHaveLength(1);
  });

  it('with rethrow, sets the fallback before it rejects with the failure as given', async () => {
    await configure({});
    // The single slot offered is at 22:00, beyond the closing hour of 21, so a successful answer
    // still leaves nothing to present.
    await control.sales.slots([new Date(at(12, 22)).toISOString()]);
    // Reads the session inside the catch, at the moment of rejection; reading it later would not
    // prove that the fallback was set first. The failure is a plain string and is passed on
    // unwrapped.
    const rejected = fetchSlots(true).catch((failure: unknown) => ({
      failure,
      offlineAlready: session().isOffline,
    }));
    expect(await rejected).toEqual({
      failure: 'there are no time slot results to present',
      offlineAlready: true,
    });
    // Two starts but one finish: the failed attempt does not get a DONE of its own.
    expect(store.getState().seenTypes).toEqual([RETRIEVE, RETRIEVE, DONE]);
  });
});
