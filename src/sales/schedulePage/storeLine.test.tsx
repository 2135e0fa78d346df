/*
 * Tests the store line from the flag request to the rendered screen, against a local configuration
 * service and a test host. `start` prepares the host and the cached values, `openScreen` renders
 * the first-schedule page, and the control client makes the service fail, stall or change its
 * values. Navigation is mocked, so the store search is judged by the payload it was opened with
 * and driven through the callbacks in that payload. The last group reads the analytics events the
 * host recorded.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { configModule } from '../../../services/config/configModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { legacyConfiguration } from '@/config';
import { getHost, type PermissionStatus } from '@/platform';
import { disposeAllStores, goBackToMainPage, navigate } from '@/shell';
import type * as Shell from '@/shell';
import { createTimelinePageReducer } from '@/timeline';
import { installTestHost } from '@/testing/hostFixture';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { availableSlotsRetrieved, newCustomerCreated } from '../setupSession/setupSessionActions';
import { setupSessionReducer } from '../setupSession/setupSessionReducer';
import { onAllowClick, onPermissionCheckRequested } from '../prePermissions/prePermissionActions';
import type { TimeSlotDay } from '../timeSlots/timeSlot';
import { fetchRepConfigurationValue } from './repConfiguration';
import { ScheduleSetupSessionPage } from './ScheduleSetupSessionPage';
import { useStoreLocationFlags } from './storeLocation';

// Replaces only the two navigation functions; the rest of the shell stays real.
vi.mock('@/shell', async (original) => ({
  ...(await original<typeof Shell>()),
  goBackToMainPage: vi.fn(),
  navigate: vi.fn(),
}));

const KEY = 'pos/onboarding/store_location';
const REQUIRED = `${KEY}/is_required`;
const ASK = `${KEY}/location_permission/ask_on_schedule_session_page`;
const LOCATION = `${KEY}/location_permission/is_enabled`;

let services: RunningServices;
/**
 * Takes a function because `services` is assigned in `beforeAll`, after this line has run.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [configModule] });
});
afterAll(() => services.close());

const NOW = new Date(2030, 0, 1, 10, 0);
/**
 * One day with one time is enough for the schedule button to have something to book, so its state
 * depends on the store line alone.
 */
const DAYS: TimeSlotDay[] = [
  { analyticsLabel: 'Tomorrow', times: [{ label: '9:00 AM', index: 0, startTime: new Date(2030, 0, 2, 9) }] },
];
const SLOTS = 'kivo/agent/onboarding/pos/setup_session/time_slots';
// What the device's configuration repository holds of the store line.
const CACHED = { [`${KEY}/is_enabled`]: true, [REQUIRED]: false, [LOCATION]: true, [ASK]: false };

/**
 * Call this before reading flags or rendering. It points the service URL at the local server and
 * installs the host before the configuration is initialised; `cached` is what a read falls back to
 * when the service fails.
 */
async function start(cached: Record<string, unknown> = CACHED) {
  vi.stubEnv('VITE_CONFIGURATION_SERVICE_URL', `${services.url}/config`);
  installTestHost({
    platform: 'android',
    settings: {
      deviceId: 'dev-9',
      partnerBrandId: 'pellux',
      appVersion: '5.2.0',
      configurationValues: { carrier_name: 'Pellux', technametext: 'Quillet' },
    },
  });
  await legacyConfiguration.init();
  // `cached` is spread last, so a test can also override the slot settings; passing `{}` leaves
  // the store-line keys out of the cache.
  await holdRemoteConfiguration({
    [`${SLOTS}/should_fetch_slots`]: true,
    [`${SLOTS}/fetch_timeout_in_ms`]: 1000,
    [`${SLOTS}/results_expired_time_in_sec`]: 300,
    ...cached,
  });
}

// The navigation mocks are created once for the module, so their calls must be cleared or they
// would count in the next test.
beforeEach(() => {
  vi.mocked(navigate).mockClear();
  vi.mocked(goBackToMainPage).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers return first, so that the awaited cleanup below does not run on a fake clock.
  vi.useRealTimers();
  vi.unstubAllEnvs();
  await disposeAllStores();
  await control.reset();
});

describe('reading a flag for a representative', () => {
  it('asks the service with the device context in order, without a token; the representative wins', async () => {
    // The cache says false while the service holds true for this representative, so the true
    // expected below can only come from the service.
    await start({ ...CACHED, [REQUIRED]: false });
    expect(await fetchRepConfigurationValue(REQUIRED, '1002')).toBe(true);
    const [request] = await control.requests('/config/configurations');
    expect(request.path).toBe(`/config/configurations/${REQUIRED}`);
    // Compared as a list of pairs, because comparing objects would ignore the order of the keys.
    expect(Object.entries(request.query)).toEqual([
      ['device', 'dev-9'],
      ['device.SalesRepId', '1002'],
      ['device.PartnerBrandId', 'pellux'],
      ['device.locale', 'en_US'],
      ['device.AppVersion', '5.2.0'],
      ['device.OsType', 'android'],
    ]);
    expect(request.headers.authorization).toBeUndefined();
  });

  it("gives a representative without values the device's, and leaves an absent representative out", async () => {
    await start();
    expect(await fetchRepConfigurationValue(ASK, '1001')).toBe(false);
    expect(await fetchRepConfigurationValue(ASK, undefined)).toBe(false);
    // Skips the request for "1001" and looks at the one made without a representative.
    const [, second] = await control.requests('/config/configurations');
    expect(Object.keys(second.query)).not.toContain('device.SalesRepId');
  });

  it('takes the cached value when the service fails', async () => {
    // A string shows that the fetch hands the cached value through as it is; turning values into
    // booleans happens later, when the flags are read.
    await start({ ...CACHED, [REQUIRED]: 'cached' });
    await control.fail('/config/configurations', 503);
    expect(await fetchRepConfigurationValue(REQUIRED, '1002')).toBe('cached');
  });

  it('rejects when neither the service nor the cache has the key', async () => {
    // With no store-line keys cached, the fallback read fails as well, which is the one way the
    // fetch rejects after a failed request.
    await start({});
    await control.fail('/config/configurations', 503);
    await expect(fetchRepConfigurationValue(REQUIRED, '1002')).rejects.toThrow(
      /^failed getting default configurations for scheduling setup session\. /,
    );
  });

  it('takes the cached values after 7000 ms of a stalled service, and the flags arrive', async () => {
    await start();
    await control.stall('/config/configurations');
    // `setImmediate` is left real, since the polling loop below needs it to let the requests reach
    // the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { result } = renderHook(() => useStoreLocationFlags('1002'));
    expect(result.current).toEqual({ isRetrievingconfigurations: true });
    // The timers are fake: the four requests are awaited by polling between turns of the event loop.
    while ((await control.requests('/config/configurations')).length < 4)
      await new Promise((resolve) => setImmediate(resolve));
    // 6999 ms is one short of the timeout, so the flags must still be pending; the single
    // millisecond that follows aborts the requests, and the cached values arrive.
    await act(() => vi.advanceTimersByTimeAsync(6999));
    expect(result.current).toEqual({ isRetrievingconfigurations: true });
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toEqual({
      isStoreLocationEnabled: true,
      isStoreLocationRequired: false,
      isLocationPermissionEnabled: true,
      isAskPermissionOnScheduleSessionPage: false,
    });
  });
});

const slices = { timelinePage: createTimelinePageReducer({ setupSession: setupSessionReducer }) };

async function openScreen(repId = '1002') {
  // Only the date is faked, so the slots of 2030 fit the clock while `findBy` and `waitFor` keep
  // working on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const rendered = await renderWithAppStore(<ScheduleSetupSessionPage isFirstLaunch />, {
    slices,
    actions: [newCustomerCreated('c-2', repId, 'Kiosk'), availableSlotsRetrieved(DAYS, false, NOW.getTime())],
  });
  // The button appears only once the flags have been read, so after this the store line is ready
  // to be pressed.
  await screen.findByTestId('select-store-button');
  return rendered;
}

const opened = () => vi.mocked(navigate).mock.calls.map(([options]) => options);
/**
 * Reduces an opened page to its name, the permission status it was given and whether location is
 * enabled.
 */
const openedWith = () =>
  opened().map(({ pageName, payload }) => [
    pageName,
    payload?.devicePermissionStatus,
    payload?.isLocationEnabled,
  ]);
const scheduleButton = () => screen.getByTestId('Schedule Session Button');
const isDisabled = () => scheduleButton().getAttribute('aria-disabled') === 'true';
const pressStoreLine = async () => {
  fireEvent.click(screen.getByTestId('select-store-button'));
  // Lets promises already settled by the press run before the test goes on; work that takes longer
  // still needs `waitFor`.
  await act(async () => undefined);
};

describe('the store line of the first-schedule screen', () => {
  it('waits for a store before booking, and shows the store the search hands back', async () => {
    await start();
    getHost().control.setPermission('location', 'authorized');
    await openScreen('1002');
    expect(screen.getByTestId('selected-store-text').textContent).toBe('Select store');
    // The cached value for required is false, so the disabled button shows that the service's
    // value for "1002" is the one in use.
    expect(isDisabled()).toBe(true);
    await pressStoreLine();
    await waitFor(() => expect(openedWith()).toEqual([['addStoreLocation', 'authorized', true]]));
    const payload = opened()[0].payload!;
    // Calls the handler as the search page would after a tap on a result, since the mocked
    // navigation opens no page.
    act(() =>
      (payload.onResultItemClick as (store: object) => void)({
        storeName: 'Prairie Wireless',
        storeId: 'S-103',
      }),
    );
    expect(goBackToMainPage).toHaveBeenCalledOnce();
    expect(screen.getByTestId('selected-store-text').textContent).toBe('Prairie Wireless');
    expect(isDisabled()).toBe(false);
  });

  it('lets booking go on without a store after a failed search', async () => {
    await start();
    getHost().control.setPermission('location', 'denied');
    await openScreen('1002');
    await pressStoreLine();
    await waitFor(() => expect(opened()).toHaveLength(1));
    // No store has been chosen at this point; the error callback alone lifts the requirement.
    act(() => (opened()[0].payload!.onSearchError as () => void)());
    expect(isDisabled()).toBe(false);
  });

  it('with the location permission off opens the search with "undetermined", asking nothing', async () => {
    await start();
    // Changed after `start` but before the screen opens, because the flags are requested when it
    // renders.
    await control.config({ [LOCATION]: false });
    await openScreen('1002');
    // Drops the calls made while opening, so the empty list below speaks only of the press.
    getHost().control.clearRecords();
    await pressStoreLine();
    expect(openedWith()).toEqual([['addStoreLocation', 'undetermined', false]]);
    expect(getHost().control.calls('Permissions')).toEqual([]);
  });

  it('not asking on the page opens the search with the status as it is', async () => {
    await start();
    getHost().control.setPermission('location', 'restricted');
    // "1001" does not have asking on the page turned on, so the press goes to the search without a
    // pre-permission step.
    await openScreen('1001');
    await pressStoreLine();
    await waitFor(() => expect(openedWith()).toEqual([['addStoreLocation', 'restricted', true]]));
  });

  // The second column is the status the search must receive. Skip keeps "undetermined" because the
  // system is not asked.
  it.each<[string, PermissionStatus, () => void]>([
    ['Skip', 'undetermined', () => fireEvent.click(screen.getByTestId('cancelButton'))],
    [
      'Continue and allow',
      'authorized',
      () => {
        // The order matters: Continue raises the system's request, and only then is there one to
        // answer.
        fireEvent.click(screen.getByTestId('confirmButton'));
        getHost().control.answerPermissionRequest('location', 'allow');
      },
    ],
    [
      'Continue and refuse',
      'denied',
      () => {
        fireEvent.click(screen.getByTestId('confirmButton'));
        getHost().control.answerPermissionRequest('location', 'deny');
      },
    ],
  ])('asking on the page, %s opens the search with %s', async (_case, status, answer) => {
    await start();
    await openScreen('1002');
    await pressStoreLine();
    await screen.findByText('Quillet would like to use your current location to display nearby stores');
    // The search must not open while the question is still on the screen.
    expect(opened()).toEqual([]);
    act(answer);
    await waitFor(() => expect(openedWith()).toEqual([['addStoreLocation', status, true]]));
  });

  it('shows the screen without a store line when the flags cannot be read', async () => {
    await start({});
    await control.fail('/config/configurations', 503);
    // Rendered here directly because `openScreen` waits for the store button, which does not
    // appear in this case.
    await renderWithAppStore(<ScheduleSetupSessionPage isFirstLaunch />, {
      slices,
      actions: [newCustomerCreated('c-2', '1002', 'Kiosk'), availableSlotsRetrieved(DAYS, false, Date.now())],
    });
    // Waiting for the schedule button first makes sure the screen is up; otherwise the missing
    // store line would prove nothing.
    await screen.findByTestId('Schedule Session Button');
    expect(screen.queryByTestId('select-store-button')).toBeNull();
  });
});

describe('the permission analytics of the schedule screen', () => {
  // The third column is the clicked action, or the permission type for an event without one. The
  // pre-permission view has neither, hence undefined.
  const events = () =>
    getHost()
      .control.analyticsEvents()
      .filter((event) => event.scope.includes('PrePermissions') || event.scope.includes('PermissionsPopUp'))
      .map((event) => [
        event.name,
        event.scope.join('>'),
        event.extraData.ActionId ?? event.extraData.PermissionType,
      ]);

  it('reports Continue then allow from the store line, with the sales identities', async () => {
    await start();
    await openScreen('1002');
    await pressStoreLine();
    fireEvent.click(await screen.findByTestId('confirmButton'));
    act(() => getHost().control.answerPermissionRequest('location', 'allow'));
    // Waits for the whole sequence, since the pop-up's events depend on the permission request
    // being raised and answered.
    await waitFor(() => expect(events()).toHaveLength(4));
    expect(events()).toEqual([
      ['View', 'ScheduleSessionScreen>PrePermissions', undefined],
      ['Click', 'ScheduleSessionScreen>PrePermissions', 'Continue'],
      ['View', 'PermissionsPopUp', 'Location'],
      ['Click', 'PermissionsPopUp', 'Accept'],
    ]);
    const [view] = getHost()
      .control.analyticsEvents()
      .filter((event) => event.scope.includes('PrePermissions'));
    expect(view.identities).toEqual({ SalesCustomerId: 'c-2', SalesRepId: '1002' });
    // Matches exactly, so an extra field added to the event would fail here too.
    expect(view.extraData).toEqual({ SalesSource: 'Kiosk', PermissionRequestSource: 'ScheduleSession' });
  });

  it('sends nothing for another source, nor once the screen is gone', async () => {
    await start();
    const { dispatch, unmount } = await openScreen('1002');
    // The screen is still mounted here, so only the source "Settings" can keep the event back.
    await dispatch(onPermissionCheckRequested('location', 'Settings'));
    unmount();
    // The reverse case: "SelectStore" is a reported source, so the silence must come from the
    // unmounted screen.
    await dispatch(onAllowClick('location', 'SelectStore'));
    expect(events()).toEqual([]);
  });
});
