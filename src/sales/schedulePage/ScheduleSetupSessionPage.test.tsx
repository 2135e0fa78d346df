/*
 * Drives the scheduling page through its rendered screens and checks what comes out of it:
 * dispatched actions, queued jobs, analytics events, bus messages and the call that closes the
 * page. `start` prepares a simulated host, both configurations and the job recorder, and has to
 * run before `render`, which seeds the store with actions. The small helpers then press and pick,
 * and `settle` lets pending promise work finish before anything is asserted. `jobs` and
 * `failQueue` are shared between the helpers and the tests, and the clock is set to `NOW` so that
 * dates and day words are predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { eventBus } from '@kivo/utils';
import { legacyConfiguration } from '@/config';
import { getHost } from '@/platform';
import { disposeAllStores, goBackToMainPage, type JobHandler } from '@/shell';
import type * as Shell from '@/shell';
import { createTimelinePageReducer } from '@/timeline';
import { installTestHost } from '@/testing/hostFixture';
import { makeInstallationStore } from '@/testing/installationStore';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { createInitJobExecutor } from '../steps/initJobExecutor';
import {
  availableSlotsRetrieved,
  newCustomerCreated,
  retrieveAvailableSlots,
  setupSessionScheduled,
} from '../setupSession/setupSessionActions';
import * as slotLoading from '../setupSession/fetchSetupSessionSlots';
import { setupSessionReducer } from '../setupSession/setupSessionReducer';
import type { TimeSlotDay } from '../timeSlots/timeSlot';
import type * as RepConfiguration from './repConfiguration';
import { ScheduleSetupSessionPage } from './ScheduleSetupSessionPage';

// Everything but the closing call stays real, so the tests can count how often the page closes
// without navigating.
vi.mock('@/shell', async (original) => ({ ...(await original<typeof Shell>()), goBackToMainPage: vi.fn() }));
// The representatives' store-line flags are read at the configuration service (tested on their own);
// these screens show no store line.
vi.mock('./repConfiguration', async (original) => ({
  ...(await original<typeof RepConfiguration>()),
  readStoreLocationFlags: async () => ({
    isStoreLocationEnabled: false,
    isStoreLocationRequired: false,
    isLocationPermissionEnabled: false,
    isAskPermissionOnScheduleSessionPage: false,
  }),
}));
// The spy wraps the real loader: its argument can be checked, and a single test can swap in a
// loader that does nothing.
vi.mock('../setupSession/fetchSetupSessionSlots', async (original) => {
  const real = await original<typeof slotLoading>();
  return { fetchSetupSessionSlots: vi.fn(real.fetchSetupSessionSlots) };
});

// Tuesday 1 January 2030, 10:00 in the test script's zone (America/New_York).
const NOW = new Date(2030, 0, 1, 10, 0);
/**
 * Months count from 0 in `Date`, so at(2, 15, 30) is 2 January 2030, 15:30 local time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2030, 0, day, hour, minute);
/**
 * Today and Tomorrow both offer 3:30 PM while the third day has just 11:00 AM. The tests on
 * keeping a time across a day change depend on exactly this overlap.
 */
const DAYS: TimeSlotDay[] = [
  {
    analyticsLabel: 'Today',
    times: [
      { label: '2:00 PM', index: 0, startTime: at(1, 14) },
      { label: '3:30 PM', index: 1, startTime: at(1, 15, 30) },
    ],
  },
  {
    analyticsLabel: 'Tomorrow',
    times: [
      { label: '9:00 AM', index: 0, startTime: at(2, 9) },
      { label: '3:30 PM', index: 1, startTime: at(2, 15, 30) },
    ],
  },
  { analyticsLabel: 'In 2 days', times: [{ label: '11:00 AM', index: 0, startTime: at(3, 11) }] },
];

const SLOTS = 'kivo/agent/onboarding/pos/setup_session';
/**
 * An empty prefix gives the first-schedule keys and 'reschedule/' the rebooking ones, such as
 * .../setup_session/reschedule/time_slots/should_fetch_slots.
 */
const slotSettings = (prefix: string) => ({
  [`${SLOTS}/${prefix}time_slots/should_fetch_slots`]: true,
  [`${SLOTS}/${prefix}time_slots/fetch_timeout_in_ms`]: 1000,
  [`${SLOTS}/${prefix}time_slots/results_expired_time_in_sec`]: 300,
});
/**
 * The reducer has to sit under `timelinePage`, because the assertions read the session at
 * `timelinePage.onBoarding.setupSession`.
 */
const slices = { timelinePage: createTimelinePageReducer({ setupSession: setupSessionReducer }) };
const customer = newCustomerCreated('c-1', '1001', 'RetailStore');
const fresh = availableSlotsRetrieved(DAYS, false, NOW.getTime());

/**
 * One entry per job run, each holding the full argument list that the handler received.
 */
let jobs: unknown[][];
/**
 * Read inside `start`, so a test has to set it before calling `start`; a later change has no
 * effect.
 */
let failQueue: boolean;

/**
 * `legacy` adds to or overrides the configuration values of the host, and `fontScale` ends up in
 * the View event as FontScale.
 */
async function start(legacy: Record<string, unknown> = {}, fontScale = 1) {
  installTestHost({
    platform: 'android',
    settings: { fontScale, configurationValues: { carrier_name: 'Pellux', ...legacy } },
  });
  // The host is installed first because the legacy values are part of its settings.
  await legacyConfiguration.init();
  await holdRemoteConfiguration({ ...slotSettings(''), ...slotSettings('reschedule/') });
  jobs = [];
  const recorder: JobHandler = {
    jobType: 'scheduleSetupSession',
    // `void` drops the new array length that push returns, so the handler resolves with undefined.
    handleFunction: async (...args: unknown[]) => void jobs.push(args),
  };
  // Without this executor the booking cannot be queued, which is how the tests bring about a
  // failed booking.
  if (!failQueue) await createInitJobExecutor(() => [recorder])(makeInstallationStore());
}

/**
 * By default the store starts with a customer and loaded times. A test that passes its own list
 * replaces both, so it has to name the customer again.
 */
function render(payload: Record<string, unknown>, actions: UnknownAction[] = [customer, fresh]) {
  return renderWithAppStore(<ScheduleSetupSessionPage {...payload} />, { slices, actions });
}

/**
 * Each event becomes [name, scope path, identities, extra data]; the tests pick these by position,
 * so [3] is the extra data. A nested scope reads like 'Timeline>ScheduleSessionFlowMessage'.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .map((event) => [event.name, event.scope.join('>'), event.identities, event.extraData]);
/**
 * Advancing by 0 ms lets waiting promises run without moving the clock, and `act` applies the
 * state updates they cause.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
/**
 * `position` counts from 0 in the opened list. The picker has to be pressed first, since its
 * options are not drawn while it is closed.
 */
const choose = async (picker: string, position: number) => {
  fireEvent.click(screen.getByTestId(picker));
  fireEvent.click(screen.getByTestId(`slot-picker-option-${position}`));
  await settle();
};

beforeEach(() => {
  failQueue = false;
  // Faking Date alone leaves the real timeouts and promises in place for the code under test.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // mockClear forgets earlier calls but keeps the implementation, so the loader spy still reaches
  // the real loader in the next test.
  vi.mocked(goBackToMainPage).mockClear();
  vi.mocked(slotLoading.fetchSetupSessionSlots).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The stores are disposed of while the test clock is still in place; real time comes back
  // afterwards.
  await disposeAllStores();
  vi.useRealTimers();
});

describe('the scheduling page', () => {
  // An empty payload has no `isFirstLaunch`, so it takes the reschedule path.
  it.each([
    [{ isFirstLaunch: true }, 'SCHEDULE', 'Set up your new device with a live Quillet'],
    [{}, 'RESCHEDULE', 'Want to reschedule your session?'],
  ])('opened with %j loads with %s and shows its screen', async (payload, scenario, text) => {
    await start();
    await render(payload);
    await settle();
    expect(vi.mocked(slotLoading.fetchSetupSessionSlots)).toHaveBeenCalledWith(scenario);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the spinner until the times are there, and again while they load anew; each mount sends one View', async () => {
    await start({}, 1.3);
    // The times arrive when the test says so.
    vi.mocked(slotLoading.fetchSetupSessionSlots).mockImplementationOnce(() => async () => undefined);
    // No times are seeded and the loader was replaced for one call, so the page stays in its
    // loading state until the test dispatches `fresh`.
    const { dispatch } = await render({ isFirstLaunch: true }, [customer, retrieveAvailableSlots()]);
    await settle();
    expect(screen.getByTestId('slots-loading')).toBeTruthy();
    // The View event belongs to the screen, not to the spinner, so nothing has been sent yet.
    expect(events()).toEqual([]);

    await dispatch(fresh);
    await settle();
    expect(screen.queryByTestId('slots-loading')).toBeNull();
    const view = [
      'View',
      'ScheduleSessionScreen',
      { SalesCustomerId: 'c-1', SalesRepId: '1001' },
      expect.objectContaining({
        SalesSource: 'RetailStore',
        IsStoreEnabled: false,
        IsStoreRequired: false,
        FontScale: 1.3,
      }),
    ];
    expect(events()).toEqual([view]);

    // Loading again puts the spinner in place of the screen and unmounts it. When the times
    // return, the screen mounts anew and sends a second, identical View.
    await dispatch(retrieveAvailableSlots());
    expect(screen.getByTestId('slots-loading')).toBeTruthy();
    await dispatch(fresh);
    await settle();
    expect(events()).toEqual([view, view]);
  });

  it('names the days with their words and keeps the time of day when the day changes', async () => {
    await start();
    await render({ isFirstLaunch: true });
    await settle();
    // Position 1 of Today is 3:30 PM, a time that Tomorrow offers as well.
    await choose('schedule-time-picker', 1);
    fireEvent.click(screen.getByTestId('schedule-day-picker'));
    // The words come from the start times, not from `analyticsLabel`: 3 January 2030 is a
    // Thursday, although its analytics label is 'In 2 days'.
    expect(screen.getAllByTestId(/^slot-picker-option-/).map((option) => option.textContent)).toEqual([
      'Today',
      'Tomorrow',
      'Thursday',
    ]);
    // The day list is still open from the press above, so the option is pressed directly instead
    // of through `choose`, which would report another click.
    fireEvent.click(screen.getByTestId('slot-picker-option-1'));
    await settle();
    expect(screen.getByTestId('schedule-time-picker').textContent).toBe('3:30 PM');
    // The third day has no 3:30 PM, so the picker falls back to the one time it has.
    await choose('schedule-day-picker', 2);
    expect(screen.getByTestId('schedule-time-picker').textContent).toBe('11:00 AM');
    // Opening a list is what reports a click; picking an entry adds none. One time list and two
    // day lists were opened, which gives three clicks.
    expect(
      events()
        .filter(([name]) => name === 'Click')
        .map(([, , , extra]) => (extra as { ActionId: string }).ActionId),
    ).toEqual(['TimeButton', 'DayButton', 'DayButton']);
  });
});

describe('the schedule press', () => {
  const types = (dispatched: { type: string }[]) => dispatched.map((action) => action.type);
  const statuses = () => events().filter(([name]) => name === 'ScheduleStatus');
  const permissionCalls = () =>
    getHost()
      .control.calls('Permissions')
      .map((call) => call.method);
  const NOT_SCHEDULED = 'ScheduleSessionFlow_PostScheduling_NotScheduled';
  // Actions without a content id, such as the removal and the scroll, drop out, leaving the ids of
  // the timeline items written.
  const contentIds = (dispatched: { type: string; item?: { contentId?: string } }[]) =>
    dispatched.map((action) => action.item?.contentId).filter(Boolean);

  // Picks 3:30 PM on Today first and then moves to Tomorrow, which keeps the time, so the chosen
  // slot is at(2, 15, 30). `legacy` has to be passed here because `start` runs inside.
  async function tomorrowAtHalfPastThree(legacy: Record<string, unknown> = {}) {
    await start(legacy);
    const rendered = await render({ isFirstLaunch: true });
    await settle();
    await choose('schedule-time-picker', 1);
    await choose('schedule-day-picker', 1);
    return rendered;
  }

  it('clicks, books, removes the offer, stores the booking, writes it, reports it and closes, in that order', async () => {
    const { dispatched, store } = await tomorrowAtHalfPastThree();
    // The mount's View and the two picker clicks are already recorded; this count cuts them off
    // below.
    const before = events().length;
    // Closing is logged into the same array as the actions, so a single comparison proves that it
    // comes last.
    vi.mocked(goBackToMainPage).mockImplementation(() => (dispatched.push({ type: 'pop' }), true));
    await press('Schedule Session Button');

    // The job store keeps its arguments as JSON.
    await vi.waitFor(() => expect(jobs).toHaveLength(1));
    // The date arrives as an ISO string: 15:30 in New York is 2030-01-02T20:30:00.000Z. The fifth
    // argument is false for a first booking and true for a rebooking.
    expect(jobs).toEqual([[at(2, 15, 30).toISOString(), 'c-1', '1001', false, false, false, null]]);
    expect(types(dispatched)).toEqual([
      'REMOVE_ITEM_BY_CONTENT_TYPE',
      'SESSION_SCHEDULED_INFO_RECEIVED',
      'ADD_ITEM_BY_KEY',
      'SCROLL_TO_STOP_POSITION',
      'pop',
    ]);
    expect(dispatched[0]).toMatchObject({ contentType: 'OnBoardingScheduleAppointmentRedirection' });
    expect(contentIds(dispatched)).toEqual(['ScheduleSessionFlow_PostScheduling_Scheduled']);
    // Unlike the job's arguments, the state holds the chosen day as a Date, together with both
    // labels.
    expect(store.getState().timelinePage.onBoarding.setupSession).toMatchObject({
      selectedDayLabel: 'Tomorrow',
      selectedTime: '3:30 PM',
      selectedDay: at(2, 15, 30),
    });
    const pressEvents = events().slice(before);
    expect(pressEvents.map(([name, scope]) => `${name} ${scope}`)).toEqual([
      'Click ScheduleSessionScreen',
      'View Timeline>ScheduleSessionFlowMessage',
      'ScheduleStatus SetupSession',
    ]);
    expect(pressEvents[0][3]).toMatchObject({
      ActionId: 'ScheduleButton',
      SelectedDay: 'Tomorrow',
      SelectedTime: '3:30 PM',
      SelectedDate: at(2, 15, 30),
      IsStoreSelected: false,
    });
    expect(pressEvents[2][3]).toMatchObject({ IsScheduled: true, SelectedDay: 'Tomorrow' });
    // Without the permission setting, the booking goes through without asking for the microphone.
    expect(permissionCalls()).not.toContain('request');
  });

  // An undefined microphone value marks the row in which the queue fails instead of the
  // permission.
  it.each([
    ['the microphone refused', { askpermissionsonschedulesetupsession: true }, 'denied' as const],
    ['the booking not queued', {}, undefined],
  ])('with %s, goes the not-scheduled way and closes', async (_case, legacy, microphone) => {
    failQueue = microphone === undefined;
    const { dispatched } = await tomorrowAtHalfPastThree(legacy);
    // This has to follow the helper, because `start` installs the host whose permission is being
    // set.
    if (microphone) getHost().control.setPermission('microphone', microphone);
    await press('Schedule Session Button');

    expect(jobs).toEqual([]);
    expect(contentIds(dispatched)).toEqual([NOT_SCHEDULED]);
    expect(statuses()).toEqual([
      ['ScheduleStatus', 'SetupSession', expect.anything(), expect.objectContaining({ IsScheduled: false })],
    ]);
    expect(goBackToMainPage).toHaveBeenCalledTimes(1);
  });

  it('asks for the microphone when set, books once allowed, and ignores a second press meanwhile', async () => {
    const { dispatched } = await tomorrowAtHalfPastThree({ askpermissionsonschedulesetupsession: true });
    await press('Schedule Session Button');
    // The permission request is still unanswered here, so this press and the skip below have to be
    // ignored; otherwise a second request, timeline item or close would show up in the counts.
    await press('Schedule Session Button');
    await press('schedule-skip-button');
    expect(jobs).toEqual([]);
    getHost().control.answerPermissionRequest('microphone', 'allow');
    await settle();

    expect(permissionCalls()).toEqual(['request']);
    await vi.waitFor(() => expect(jobs).toHaveLength(1));
    expect(contentIds(dispatched)).toEqual(['ScheduleSessionFlow_PostScheduling_Scheduled']);
    expect(goBackToMainPage).toHaveBeenCalledTimes(1);
  });

  it('a failed microphone request books nothing, reports nothing and leaves the page open', async () => {
    const { dispatched } = await tomorrowAtHalfPastThree({ askpermissionsonschedulesetupsession: true });
    // The failure is arranged before the press. A failed request differs from a refusal: a refusal
    // writes the not-scheduled item and closes, while a failure leaves everything as it was.
    getHost().control.answerPermissionRequest('microphone', 'fail');
    await press('Schedule Session Button');
    expect(jobs).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(statuses()).toEqual([]);
    expect(goBackToMainPage).not.toHaveBeenCalled();
  });

  it('with the test setting, books 30 seconds from now while the state keeps the chosen slot', async () => {
    const { store } = await tomorrowAtHalfPastThree({ should_schedule_setup_for_test: true });
    await press('Schedule Session Button');
    // From 10:00:00 this gives 10:00:30 on the same day, which both the job and the status event
    // carry in place of the chosen slot.
    const soon = new Date(NOW.getTime() + 30_000);
    await vi.waitFor(() => expect(jobs).toHaveLength(1));
    expect(jobs.map(([date]) => date)).toEqual([soon.toISOString()]);
    expect(statuses()[0][3]).toMatchObject({ SelectedDate: soon });
    expect(store.getState().timelinePage.onBoarding.setupSession.selectedDay).toEqual(at(2, 15, 30));
  });

  it('skip writes that no session was booked and closes', async () => {
    const { dispatched } = await tomorrowAtHalfPastThree();
    await press('schedule-skip-button');
    expect(contentIds(dispatched)).toEqual([NOT_SCHEDULED]);
    // The click is last but one because one more event follows it once the skip has been handled.
    expect(events().at(-2)?.[3]).toMatchObject({ ActionId: 'SkipButton' });
    expect(jobs).toEqual([]);
    expect(goBackToMainPage).toHaveBeenCalledTimes(1);
  });

  // The flow receives the choice over the event bus. The page still removes the offer and reports
  // a status, but stores no booking and adds no timeline item.
  it('in the point-of-sale onboarding, tells the flow what was chosen and books nothing itself', async () => {
    const published: unknown[] = [];
    const subscription = eventBus
      .registerTo('ScheduleAppointment')
      .subscribe((e) => published.push(e.payload));
    await start();
    const { dispatched } = await render({ isFirstLaunch: true, isPosOnboarding: true });
    await settle();
    await choose('schedule-time-picker', 1);
    await choose('schedule-day-picker', 1);
    await press('Schedule Session Button');
    // Unsubscribing keeps this listener from collecting messages of later tests.
    subscription.unsubscribe();

    expect(published).toEqual([
      { didSchedule: true, date: at(2, 15, 30), scheduleDayLabel: 'Tomorrow', scheduleTimeLabel: '3:30 PM' },
    ]);
    expect(types(dispatched)).toEqual(['REMOVE_ITEM_BY_CONTENT_TYPE']);
    expect(jobs).toEqual([]);
    expect(statuses()).toHaveLength(1);
  });
});

describe('the reschedule screen', () => {
  // An existing booking for tomorrow at 3:30 PM, seeded before the offered times in each test
  // below.
  const booked = setupSessionScheduled('c-1', false, 'Tomorrow', at(2, 15, 30), '3:30 PM');

  it('names the booking, and SET NEW TIME books the first offered slot again by update, replacing the item', async () => {
    await start();
    const { dispatched } = await render({}, [customer, booked, fresh]);
    await settle();
    expect(screen.getByText('Hi, your setup session is scheduled for tomorrow at 3:30PM')).toBeTruthy();
    // The pickers start at the first offered slot, not at the booked one, so pressing without
    // choosing moves the session to today at 2:00 PM.
    expect(screen.getByTestId('schedule-day-picker').textContent).toBe('Today');
    await press('Schedule Session Button');

    await vi.waitFor(() => expect(jobs).toHaveLength(1));
    // 14:00 in New York is 19:00 UTC, and the fifth argument is now true.
    expect(jobs).toEqual([[at(1, 14).toISOString(), 'c-1', '1001', false, true, false, null]]);
    expect(dispatched.map((action) => action.type)).toEqual([
      'REMOVE_ITEM_BY_CONTENT_TYPE',
      'SESSION_SCHEDULED_INFO_RECEIVED',
      'ADD_ITEM_BY_KEY',
      'SCROLL_TO_STOP_POSITION',
    ]);
    // A rebooking removes the item of the existing appointment, where a first booking removes the
    // offer to schedule.
    expect(dispatched[0]).toMatchObject({ contentType: 'OnBoardingScheduledAppointment' });
    expect(dispatched[2]).toMatchObject({
      item: { contentId: 'ScheduleSessionFlow_PostScheduling_ReScheduled', type: 'RescheduleSessionFlow' },
    });
    // No ScheduleStatus is sent here, unlike after a first booking.
    expect(events().map(([name, scope]) => `${name} ${scope}`)).toEqual([
      'View RescheduleSessionScreen',
      'Click RescheduleSessionScreen',
      'View Timeline>RescheduleSessionFlowMessage',
    ]);
    expect(goBackToMainPage).toHaveBeenCalledTimes(1);
  });

  it('"Thanks, got it" only reports its click and closes', async () => {
    await start();
    const { dispatched } = await render({}, [customer, booked, fresh]);
    await settle();
    await press('Skip Session Button');
    expect(dispatched).toEqual([]);
    expect(jobs).toEqual([]);
    expect(events().map(([name, , , extra]) => [name, (extra as { ActionId?: string }).ActionId])).toEqual([
      ['View', undefined],
      ['Click', 'CloseButton'],
    ]);
    expect(goBackToMainPage).toHaveBeenCalledTimes(1);
  });

  // Nothing is removed before the queue has accepted the new booking. Unlike a failed first
  // booking, this one writes no not-scheduled item either.
  it('a rebooking that cannot be queued leaves the booking, its item and the state as they were', async () => {
    failQueue = true;
    await start();
    const { dispatched, store } = await render({}, [customer, booked, fresh]);
    await settle();
    await press('Schedule Session Button');
    expect(dispatched).toEqual([]);
    expect(store.getState().timelinePage.onBoarding.setupSession).toMatchObject({ selectedTime: '3:30 PM' });
  });
});
