/*
 * Checks the two scheduling items and the thunk that writes the scheduled message, by rendering
 * them over an app store and reading three traces: the dispatched actions, the analytics events
 * recorded by the test host, and the calls to a mocked navigate. The redirection cases cover both
 * modes of Skip and Continue. The scheduled-appointment cases cover its lines and the conditions
 * for the rebooking button. The last group runs the thunk directly under two rollout values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { eventBus } from '@kivo/utils';
import { getHost } from '@/platform';
import { navigate } from '@/shell';
import type * as Shell from '@/shell';
import type { AppDispatch, RootState, ThunkApis } from '@/shell';
import { createTimelinePageReducer } from '@/timeline';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { knobeConfiguration } from '@/config';
import { setupSessionReducer } from '../setupSession/setupSessionReducer';
import { newCustomerCreated } from '../setupSession/setupSessionActions';
import { writeSessionScheduledMessage } from '../scheduling/scheduleMessages';
import { OnBoardingScheduleAppointmentRedirection } from './OnBoardingScheduleAppointmentRedirection';
import { OnBoardingScheduledAppointment } from './OnBoardingScheduledAppointment';

// Keeps the real shell and replaces navigate alone. Vitest hoists this call above the imports, so
// the items under test receive the mock as well.
vi.mock('@/shell', async (original) => ({ ...(await original<typeof Shell>()), navigate: vi.fn() }));

/**
 * Written out rather than imported, so a changed key in the component makes the cases that expect
 * the button fail.
 */
const RESCHEDULE = 'kivo/agent/onboarding/pos/setup_session_reschedule_enabled';
/**
 * The setup-session reducer is nested in the timeline page, which is where the item's selector
 * finds the customer.
 */
const slices = { timelinePage: createTimelinePageReducer({ setupSession: setupSessionReducer }) };
/**
 * Reduces each recorded event to its name, its scope path joined with ">" and its extra data, so
 * whole sequences can be compared.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .map((e) => [e.name, e.scope.join('>'), e.extraData]);
/**
 * The default content id is an ordinary one; a case passes the point-of-sale id to switch the
 * mode.
 */
const redirection = (contentId = 'ScheduleSessionFlow_SessionScheduling_Redirection') => (
  <OnBoardingScheduleAppointmentRedirection
    contentType="OnBoardingScheduleAppointmentRedirection"
    contentId={contentId}
    senderType="Device"
  />
);

afterEach(() => {
  // Without this, a navigate call from one case could satisfy the assertion of a later one.
  vi.mocked(navigate).mockClear();
  knobeConfiguration.dispose();
});

describe('the redirection item', () => {
  // The third value is the flow name, which comes back in the events as SalesSource.
  const customer = newCustomerCreated('c-1', '1001', 'RetailStore');

  it('sends its view, and Skip removes it and writes that no session was booked', async () => {
    const { dispatched } = await renderWithAppStore(redirection(), { slices, actions: [customer] });
    expect(screen.getByText(/Schedule a setup session with a live/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('Schedule Appointment Skip Button'));
    // Lets pending promises and the updates they cause finish before the results are read.
    await act(async () => undefined);

    // The full list fixes the order as well: the offer is removed before the message arrives.
    expect(dispatched.map((action) => action.type)).toEqual(['REMOVE_ITEM_BY_CONTENT_TYPE', 'RECEIVE_ITEM']);
    expect(dispatched[1]).toMatchObject({
      item: {
        contentId: 'ScheduleSessionFlow_PostScheduling_NotScheduled',
        type: 'scheduleSessionFlow',
        senderType: 'Team',
        content:
          'Device setup session wasn’t scheduled, but no worries - we’re always just one click away if you’ll need us',
      },
    });
    // The new message's own View comes before the Skip click because skip writes the message first
    // and reports the click after it.
    expect(events()).toEqual([
      ['View', 'Timeline_SessionScheduling', expect.objectContaining({ SalesSource: 'RetailStore' })],
      [
        'View',
        'Timeline>scheduleSessionFlowMessage',
        expect.objectContaining({ ContentId: 'ScheduleSessionFlow_PostScheduling_NotScheduled' }),
      ],
      [
        'Click',
        'Timeline_SessionScheduling',
        expect.objectContaining({ ActionId: 'Skip', SalesSource: 'RetailStore' }),
      ],
    ]);
  });

  it.each([
    ['ScheduleSessionFlow_SessionScheduling_Redirection', { isFirstLaunch: true }],
    ['PosOnBoarding_SessionScheduling_Redirection', { isFirstLaunch: true, isPosOnboarding: true }],
  ])('%s: Continue sends its click and opens the scheduling page with %j', async (contentId, payload) => {
    await renderWithAppStore(redirection(contentId), { slices, actions: [customer] });
    fireEvent.click(screen.getByTestId('Schedule Appointment Continue Button'));
    expect(navigate).toHaveBeenCalledWith({ pageName: 'scheduleSetupSession', payload });
    expect(events().at(-1)).toEqual([
      'Click',
      'Timeline_SessionScheduling',
      expect.objectContaining({ ActionId: 'Continue' }),
    ]);
  });

  it('in the point-of-sale onboarding, Skip answers the flow and writes nothing', async () => {
    const published: unknown[] = [];
    // Subscribed before the press, so the published answer cannot be missed.
    const subscription = eventBus
      .registerTo('ScheduleAppointment')
      .subscribe((e) => published.push(e.payload));
    // No customer is stored here, so this case also runs the item with its ids undefined.
    const { dispatched } = await renderWithAppStore(
      redirection('PosOnBoarding_SessionScheduling_Redirection'),
      { slices },
    );
    fireEvent.click(screen.getByTestId('Schedule Appointment Skip Button'));
    await act(async () => undefined);
    subscription.unsubscribe();
    // The removal stands alone: a RECEIVE_ITEM here would mean that the ordinary message was
    // written too.
    expect(dispatched.map((action) => action.type)).toEqual(['REMOVE_ITEM_BY_CONTENT_TYPE']);
    expect(published).toEqual([{ didSchedule: false }]);
  });
});

describe('the scheduled-appointment item', () => {
  // The given content is spread last, so a case can override the default labels or add fields to
  // them.
  const scheduled = (content: Record<string, unknown>) => (
    <OnBoardingScheduledAppointment
      contentType="OnBoardingScheduledAppointment"
      contentId="ScheduleSessionFlow_PostScheduling_Scheduled"
      senderType="Device"
      content={{ scheduleDayLabel: 'Tomorrow', scheduleTimeLabel: '3:30 PM', ...content }}
    />
  );
  // One day ahead, against one minute back for the passed time. Both are ISO strings, so these
  // cases go through the parsing of a text date.
  const ahead = new Date(Date.now() + 86_400_000).toISOString();
  const passed = new Date(Date.now() - 60_000).toISOString();

  it('shows its lines with the day and time in bold, or the given lines', async () => {
    await renderWithAppStore(scheduled({}), { remote: { [RESCHEDULE]: false } });
    expect(screen.getByText('Device setup session')).toBeTruthy();
    expect(screen.getByText('was scheduled for')).toBeTruthy();
    // The labels are drawn apart from the "at" between them, in their own bold style.
    expect(screen.getByText('Tomorrow').className).toBe(screen.getByText('3:30 PM').className);
    expect(screen.getByText('Tomorrow').className).not.toBe(
      screen.getByText('Device setup session').className,
    );
    await renderWithAppStore(scheduled({ firstLine: 'Your session', secondLine: 'is on' }));
    expect(screen.getByText('Your session')).toBeTruthy();
    expect(screen.getByText('is on')).toBeTruthy();
  });

  it.each([
    ['rebooking off', false, ahead, false],
    ['the time passed', true, passed, false],
    ['no booked time', true, undefined, true],
    ['the time ahead', true, ahead, true],
  ])('with %s the button shows: %j', async (_case, enabled, date, shows) => {
    const view = await renderWithAppStore(scheduled({ setupSessionDateUtc: date }), {
      remote: { [RESCHEDULE]: enabled },
    });
    // Renders the same item a second time; the exact event list below then shows that View is not
    // repeated.
    view.rerender(scheduled({ setupSessionDateUtc: date }));
    expect(screen.queryByTestId('Reschedule Session Button') !== null).toBe(shows);
    // A hidden button must leave no View behind, so the list is empty in those cases.
    expect(events()).toEqual(shows ? [['View', 'Timeline_SessionRescheduling', {}]] : []);
  });

  it('its button sends its click and opens the scheduling page without payload', async () => {
    await renderWithAppStore(scheduled({ setupSessionDateUtc: ahead }), { remote: { [RESCHEDULE]: true } });
    fireEvent.click(screen.getByTestId('Reschedule Session Button'));
    expect(navigate).toHaveBeenCalledWith({ pageName: 'scheduleSetupSession' });
    expect(events().at(-1)).toEqual([
      'Click',
      'Timeline_SessionRescheduling',
      { ActionId: 'RescheduleButton' },
    ]);
  });
});

describe('writeSessionScheduledMessage', () => {
  // At 100 the message is added under a key and the timeline scrolls; at 0 a single RECEIVE_ITEM
  // carries it.
  it.each([
    [100, ['ADD_ITEM_BY_KEY', 'SCROLL_TO_STOP_POSITION']],
    [0, ['RECEIVE_ITEM']],
  ])('a rebooking with the rollout at %j dispatches %j', async (rollout, types) => {
    await holdRemoteConfiguration({ 'kivo/agent/timeline/timeline_v2_enabled': rollout });
    const { store, dispatched } = await renderWithAppStore(<></>);
    // The final true marks a rebooking, which gives the ReScheduled content id expected below. The
    // date comes from the function at the end of the module, as the string of the same name is
    // local to the group above.
    const write = writeSessionScheduledMessage('Monday', '9:00 AM', 'c-1', ahead(), true);
    // The thunk is called by hand with the store's own dispatch and getState, and with an empty
    // object for its third argument.
    await act(() => write(store.dispatch as AppDispatch, store.getState as () => RootState, {} as ThunkApis));
    expect(dispatched.map((action) => action.type)).toEqual(types);
    const item = {
      contentId: 'ScheduleSessionFlow_PostScheduling_ReScheduled',
      type: 'RescheduleSessionFlow',
      localOnly: true,
    };
    // With the rollout on, the same item sits beside a key joined from its content type and
    // content id, and gains the location "past".
    expect(dispatched[0]).toMatchObject(
      rollout
        ? {
            key: 'OnBoardingScheduledAppointment_ScheduleSessionFlow_PostScheduling_ReScheduled',
            item: { ...item, location: 'past' },
          }
        : { item },
    );
  });
});

/**
 * Being a const, it can be called from test bodies, which run after the module has loaded, but not
 * directly in a describe body above it, where it is not yet initialised.
 */
const ahead = () => new Date(Date.now() + 86_400_000);
