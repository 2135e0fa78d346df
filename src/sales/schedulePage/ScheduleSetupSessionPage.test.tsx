import { act, fireEvent, screen } from '@testing-library/react';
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
import { ScheduleSetupSessionPage } from './ScheduleSetupSessionPage';

vi.mock('@/shell', async (original) => ({ ...(await original<typeof Shell>()), goBackToMainPage: vi.fn() }));
vi.mock('../setupSession/fetchSetupSessionSlots', async (original) => {
  const real = await original<typeof slotLoading>();
  return { fetchSetupSessionSlots: vi.fn(real.fetchSetupSessionSlots) };
});

// Tuesday 1 January 2030, 10:00 in the test script's zone (America/New_York).
const NOW = new Date(2030, 0, 1, 10, 0);
const at = (day: number, hour: number, minute = 0) => new Date(2030, 0, day, hour, minute);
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
const slotSettings = (prefix: string) => ({
  [`${SLOTS}/${prefix}time_slots/should_fetch_slots`]: true,
  [`${SLOTS}/${prefix}time_slots/fetch_timeout_in_ms`]: 1000,
  [`${SLOTS}/${prefix}time_slots/results_expired_time_in_sec`]: 300,
});
const slices = { timelinePage: createTimelinePageReducer({ setupSession: setupSessionReducer }) };
const customer = newCustomerCreated('c-1', '1001', 'RetailStore');
const fresh = availableSlotsRetrieved(DAYS, false, NOW.getTime());

let jobs: unknown[][];
let failQueue: boolean;

async function start(legacy: Record<string, unknown> = {}, fontScale = 1) {
  installTestHost({
    platform: 'android',
    settings: { fontScale, configurationValues: { carrier_name: 'Pellux', ...legacy } },
  });
  await legacyConfiguration.init();
  await holdRemoteConfiguration({ ...slotSettings(''), ...slotSettings('reschedule/') });
  jobs = [];
  const recorder: JobHandler = {
    jobType: 'scheduleSetupSession',
    handleFunction: async (...args: unknown[]) => void jobs.push(args),
  };
  if (!failQueue) await createInitJobExecutor(() => [recorder])(makeInstallationStore());
}

function render(payload: Record<string, unknown>, actions = [customer, fresh]) {
  return renderWithAppStore(<ScheduleSetupSessionPage {...payload} />, { slices, actions });
}

const events = () =>
  getHost()
    .control.analyticsEvents()
    .map((event) => [event.name, event.scope.join('>'), event.identities, event.extraData]);
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const choose = async (picker: string, position: number) => {
  fireEvent.click(screen.getByTestId(picker));
  fireEvent.click(screen.getByTestId(`slot-picker-option-${position}`));
  await settle();
};

beforeEach(() => {
  failQueue = false;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.mocked(goBackToMainPage).mockClear();
  vi.mocked(slotLoading.fetchSetupSessionSlots).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await disposeAllStores();
  vi.useRealTimers();
});

describe('the scheduling page', () => {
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
    const { dispatch } = await render({ isFirstLaunch: true }, [customer, retrieveAvailableSlots()]);
    await settle();
    expect(screen.getByTestId('slots-loading')).toBeTruthy();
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
    await choose('schedule-time-picker', 1);
    fireEvent.click(screen.getByTestId('schedule-day-picker'));
    expect(screen.getAllByTestId(/^slot-picker-option-/).map((option) => option.textContent)).toEqual([
      'Today',
      'Tomorrow',
      'Thursday',
    ]);
    fireEvent.click(screen.getByTestId('slot-picker-option-1'));
    await settle();
    expect(screen.getByTestId('schedule-time-picker').textContent).toBe('3:30 PM');
    await choose('schedule-day-picker', 2);
    expect(screen.getByTestId('schedule-time-picker').textContent).toBe('11:00 AM');
    expect(
      events()
        .filter(([name]) => name === 'Click')
        .map(([, , , extra]) => (extra as { ActionId: string }).ActionId),
    ).toEqual(['TimeButton', 'DayButton', 'DayButton']);
  });
});
