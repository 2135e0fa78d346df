// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountModule } from '../../services/account/accountModule';
import { registrationModule } from '../../services/registration/registrationModule';
import { salesModule } from '../../services/sales/salesModule';
import { startServices, type RunningServices } from '../../services/server';
import { controlClient } from '../../services/testing/controlClient';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import { legacyConfiguration, ONLINE_ONLY_CALLS_STORE } from '@/config';
import { useLocalRegistration } from '@/testing/localRegistration';
import { sendRegistrationData, validMdnEntered } from '@/onboarding';
import { createSimulatedHost, installHost, type KeyValueStorage } from '@/platform';
import { createInitJobExecutor } from '@/sales';
import { configureAppStore, disposeAllStores, getStore, jobQueue } from '@/shell';
import { createTimelinePageReducer } from '@/timeline';
import { onlineOnlyCallHandlers } from './onlineOnlyCallHandlers';

let services: RunningServices;
/**
 * The client takes a function because `services` is assigned only in `beforeAll`, after this line
 * has run.
 */
const control = controlClient(() => services.url);
/**
 * The number as a user types it. Saving strips the spaces, so the two spellings tell a step that
 * normalizes from one that passes the input on.
 */
const ACCEPTED = '+1 650 253 0000';
const STORED = '+16502530000';

beforeAll(async () => {
  services = await startServices({ modules: [registrationModule, accountModule, salesModule] });
});
afterAll(() => services.close());

/** Answers in the order asked, each after a pause, as a real key-value store on a busy device does. */
function slowInOrderStorage(pauseMs: number): KeyValueStorage {
  const items = new Map<string, string>();
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(run: () => T): Promise<T> => {
    // Each operation chains on the one before, waits its pause and only then touches the map. A
    // `getItem` asked right after a `setItem` therefore sees the new value, though neither has
    // finished when it is asked.
    const turn = queue.then(() => new Promise((resolve) => setTimeout(resolve, pauseMs))).then(run);
    // The queue goes on from a version that swallows a rejection, so one failed operation does not
    // block those after it. The caller still gets the failure through `turn`.
    queue = turn.catch(() => undefined);
    return turn;
  };
  return {
    getItem: (key) => inTurn(() => items.get(key) ?? null),
    setItem: (key, value) => inTurn(() => void items.set(key, String(value))),
    removeItem: (key) => inTurn(() => void items.delete(key)),
    getAllKeys: () => inTurn(() => [...items.keys()]),
  };
}

let logs: LogRecord[];
let approvals: number;
let unsubscribe: () => void;

/**
 * Builds a fresh app over a simulated host: the host is installed first, then configuration, store
 * and job handlers are set up on it. The returned `jobs` is the queue those handlers serve, so a
 * test can wait for it to empty.
 */
async function start(options: { storage?: KeyValueStorage; configuration?: Record<string, string> } = {}) {
  const host = createSimulatedHost({
    storage: options.storage,
    settings: {
      deviceId: 'dev-1',
      partnerBrandId: 'pellux',
      configurationValues: { check_device_upgrade_enabled: 'true', ...options.configuration },
    },
  });
  installHost(host);
  await legacyConfiguration.init();
  // Only the timeline page slice is mounted and nothing is persisted, so whatever a test finds in
  // the host's storage was written by the number's own steps.
  const store = await configureAppStore({
    reducers: { timelinePage: createTimelinePageReducer() },
    persist: { records: [] },
    thunkApis: {},
  });
  await createInitJobExecutor(onlineOnlyCallHandlers)(store);
  return { host, store, jobs: jobQueue.store(ONLINE_ONLY_CALLS_STORE) };
}

beforeEach(() => {
  // The addresses are set before each test, since the clean-up after each test removes every
  // stubbed variable.
  useLocalRegistration(services.url);
  vi.stubEnv('VITE_SALES_ONBOARDING_API_URL', `${services.url}/sales`);
  logs = [];
  // Keeps every log record, so a test can check both that a failure was reported and that the
  // phone number stays out of the logs.
  setLogServiceSink((record) => void logs.push(record));
  approvals = 0;
  const subscription = eventBus.registerTo('ApproveEula').subscribe(() => (approvals += 1));
  // Without this, an earlier test's subscriber would go on adding to the shared `approvals`
  // counter, and one event would count as 2.
  unsubscribe = () => subscription.unsubscribe();
});

afterEach(async () => {
  unsubscribe();
  resetLogger();
  // The stores go first, while the service addresses are still stubbed; the reset comes last, so
  // requests recorded in one test do not count in the next.
  await disposeAllStores();
  vi.unstubAllEnvs();
  await control.reset();
});

const savePhoneCalls = (host: ReturnType<typeof createSimulatedHost>) =>
  host.control.calls('bridge:deviceInfo').filter((call) => call.method === 'savePhone');

describe('an accepted mobile number', () => {
  // The same expectations hold for both storages. In the slow one every operation takes at least
  // 30 ms and waits for those before it, which would expose a step that relies on an immediate
  // answer.
  it.each([
    ['a storage that answers at once', undefined],
    ['a storage that answers slowly, in order', slowInOrderStorage(30)],
  ])('with %s is saved, stored, checked, approved and registered with the account', async (_, storage) => {
    const { host, store, jobs } = await start({ storage });
    await getStore().dispatch(validMdnEntered(ACCEPTED));

    // Comparing the whole list also proves that the native save happens just once: `+1 650 253
    // 0000` goes in and a single `+16502530000` comes out.
    expect(savePhoneCalls(host).map((call) => call.args)).toEqual([{ phoneNumber: STORED }]);
    expect(store.getState().timelinePage.onBoarding.enterMdn.storageMdn).toBe(STORED);
    expect(store.getState().timelinePage.onBoarding.getStarted.getStartedClicked).toBe(true);
    expect(await host.storage.getItem('Mdn')).toBe(STORED);
    expect(approvals).toBe(1);
    // The account request may still be under way when the dispatch resolves, so it is polled for
    // rather than checked at once.
    await vi.waitFor(async () => {
      const accounts = await control.requests('/account');
      expect(accounts).toHaveLength(1);
      expect(JSON.stringify(accounts[0].body)).toContain(STORED);
    });
    expect(await control.requests('/registration')).toHaveLength(1);
    // The upgrade check ran with the number, and its job is gone.
    await vi.waitFor(async () => {
      const checks = await control.requests('/sales');
      expect(JSON.stringify(checks)).toContain(STORED);
    });
    await vi.waitFor(() => expect(jobs.size).toBe(0));
    // Both spellings are searched for: the bare digits, which also match inside `+16502530000`,
    // and the spaced form as typed.
    expect(JSON.stringify(logs)).not.toMatch(/6502530000|650 253 0000/);
  });

  it('after a failed native save leaves the saved number unset while the other steps go through', async () => {
    const { host, store } = await start();
    // Only the native save fails here. The state's `storageMdn` stays empty because it depends on
    // that save, while the device storage, the approval and the account request each go ahead
    // without it.
    host.control.failBridgeMethod('deviceInfo', 'savePhone', 'native store unavailable');
    await getStore().dispatch(validMdnEntered(ACCEPTED));

    expect(store.getState().timelinePage.onBoarding.enterMdn.storageMdn).toBe('');
    expect(store.getState().timelinePage.onBoarding.getStarted.getStartedClicked).toBe(true);
    expect(await host.storage.getItem('Mdn')).toBe(STORED);
    expect(approvals).toBe(1);
    await vi.waitFor(async () => expect(await control.requests('/account')).toHaveLength(1));
    expect(logs.map((record) => record.message)).toContain('Mobile number step failed');
    expect(JSON.stringify(logs)).not.toContain('6502530000');
  });
});

describe('the registration-issue data', () => {
  // Only the bare text `true` turns the switch on. The quoted `"true"` and `1` both count as off.
  it.each([
    ['true', [{ phoneNumber: ACCEPTED }]],
    ['false', []],
    ['"true"', []],
    ['1', []],
  ])('with the switch %s is handed on as %j', async (value, expected) => {
    const { host } = await start({ configuration: { registration_issue_send_data_enabled: value } });
    sendRegistrationData(ACCEPTED);
    // Three of the four cases expect no call, and polling would pass at once on an empty list. A
    // fixed pause gives an unwanted call time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const calls = host.control
      .calls('bridge:deviceInfo')
      .filter((call) => call.method === 'sendRegistrationData');
    // The number is handed on as typed, spaces included, unlike the saved one.
    expect(calls.map((call) => call.args)).toEqual(expected);
  });

  it('logs a failure with its message only', async () => {
    const { host } = await start({ configuration: { registration_issue_send_data_enabled: 'true' } });
    host.control.failBridgeMethod('deviceInfo', 'sendRegistrationData', 'bridge gone');
    sendRegistrationData(ACCEPTED);
    await vi.waitFor(() =>
      expect(logs).toContainEqual(
        expect.objectContaining({ message: 'Failed send registration issue data' }),
      ),
    );
    expect(JSON.stringify(logs)).toContain('bridge gone');
    // The first digits alone are enough to catch the number in either spelling.
    expect(JSON.stringify(logs)).not.toContain('650');
  });
});
