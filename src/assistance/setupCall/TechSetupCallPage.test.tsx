/*
 * Runs the setup-call page over a real store and router with a simulated host, and follows the
 * ways a ringing session can end: timeout, Cancel, Join and leaving the page. `openPage` comes
 * first in each test, because it sets the `fixture` that the helpers read. The helpers reduce host
 * calls, analytics events and received timeline items to short rows, so that a test can compare
 * whole sequences, order included. Android and iOS are told apart because they leave the page
 * differently.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { callFixture, type CallFixture } from '@/testing/callFixture';
import { renderOverStore } from '@/testing/renderWithStore';
import { customerItems } from '@/testing/toolsKit';
import { databaseProvider, databaseTimelineStore, TIMELINE_FIREBASE_APP } from '@/timeline';
import { TechSetupCallPage } from './TechSetupCallPage';

const NUMBER = '+15550100';
let fixture: CallFixture;

/**
 * `configuration` overrides single settings; without it the page rings for 20000 ms.
 */
async function openPage(platform: 'android' | 'ios', configuration = {}) {
  fixture = await callFixture({ host: { platform }, configuration });
  // Points the timeline at the fixture's own database. The host is looked up inside the function,
  // so it is the one of the current test.
  vi.spyOn(databaseProvider, 'database').mockImplementation(() =>
    fixture.host.database(TIMELINE_FIREBASE_APP),
  );
  fixture.router.navigate('TechSetupCallPage', { toNumber: NUMBER });
  // Placed after the fixture has been awaited, which therefore runs on real timers, and before the
  // render, so that the ringing is timed on the fake clock.
  vi.useFakeTimers();
  const rendered = renderOverStore(<TechSetupCallPage toNumber={NUMBER} />, fixture.store);
  // Lets the promises started on mounting finish before the test looks at the page.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return rendered;
}

afterEach(() => vi.useRealTimers());

/**
 * Keeps just the three targets that matter here; other calls to the host would make the exact
 * comparisons fail.
 */
const hostCalls = () =>
  fixture.host.control
    .calls()
    .filter(({ target }) => ['bridge:setupSession', 'ScheduledLaunch', 'App'].includes(target))
    .map(({ target, method, args }) => [target, method, args]);
/**
 * The third entry is the action id of a click or, failing that, the content id of a placed
 * message. It is `undefined` for View and AutoClosed.
 */
const events = () =>
  fixture.host.control
    .analyticsEvents()
    .filter(({ scope }) => ['StartSessionScreen', 'Timeline'].includes(scope[0]))
    .map(({ scope, name, extraData }) => [scope.join('/'), name, extraData.ActionId ?? extraData.ContentId]);
const received = () =>
  fixture.dispatched
    .filter((action) => action.type === 'RECEIVE_ITEM')
    .map((action) => {
      const item = action.item as Record<string, unknown>;
      return [item.contentId, item.senderType, item.content];
    });
const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));

const FIRST = 'Scheduled setup session was missed, but that’s OK, we’re always here!';
const SECOND = 'Just tap the call button when you’re ready to continue device setup';
const MISSED_MESSAGES = [
  ['MissedSession_1', 'Team', FIRST],
  ['MissedSession_2', 'Team', SECOND],
];
/**
 * One event for each missed-session message, in the order in which they are posted.
 */
const PLACED = [
  ['Timeline/TechMessage', 'PlacedInTimeline', 'MissedSession_1'],
  ['Timeline/TechMessage', 'PlacedInTimeline', 'MissedSession_2'],
];
const NOTIFICATION = [
  'bridge:setupSession',
  'notifyMissedSession',
  {
    notificationPropsMap: {
      origin: 'missedSessionLocalNotification',
      title: 'Missed setup session',
      body: 'Dorvane Pradel',
    },
  },
];
const RINGTONE = ['ScheduledLaunch', 'stopRingtone', []];
const EXIT = ['App', 'exitApp', []];

describe('TechSetupCallPage', () => {
  it('invites to a setup session with the technicians title', async () => {
    await openPage('android');
    screen.getByText('Connect with a live Quillet for your setup session');
    screen.getByText('Session requires using your microphone');
    expect(events()).toEqual([['StartSessionScreen', 'View', undefined]]);
  });

  it.each([
    ['android', [NOTIFICATION, RINGTONE, EXIT], ['timeline', 'TechSetupCallPage']],
    ['ios', [NOTIFICATION], ['timeline']],
  ] as const)(
    'on %s gives up after 20000 ms: notification, two messages, then leaves',
    async (platform, calls, stack) => {
      await openPage(platform);
      // One millisecond before the limit the host has not been called at all; the next millisecond
      // ends the ringing.
      await act(() => vi.advanceTimersByTimeAsync(19_999));
      expect(hostCalls()).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      // A further step of 0 ms lets the promises started by the timeout settle before the results
      // are compared.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(events()).toEqual([
        ['StartSessionScreen', 'View', undefined],
        ['StartSessionScreen', 'AutoClosed', undefined],
        ...PLACED,
      ]);
      expect(hostCalls()).toEqual(calls);
      expect(received()).toEqual(MISSED_MESSAGES);
      expect(customerItems().map((item) => [item.contentId, item.content])).toEqual([
        ['MissedSession_1', FIRST],
        ['MissedSession_2', SECOND],
      ]);
      // On iOS the page is taken off the stack. On Android it stays there, because leaving means
      // exiting the app, which the simulated host merely records.
      expect(fixture.stackKeys()).toEqual(stack);
    },
  );

  it('on android waits at most 5000 ms for the messages to be written before it exits', async () => {
    await openPage('android');
    // Writes that never finish, as on a stalled connection.
    vi.spyOn(databaseTimelineStore, 'sendItem').mockReturnValue(new Promise(() => {}));
    // Cancel stops the ringtone at once, but the exit waits for the writes. As these never finish,
    // only the 5000 ms limit lets it go ahead, which the steps of 4999 and 1 ms pin down.
    await press('Setup Call Page Cancel');
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(hostCalls()).toEqual([RINGTONE]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hostCalls()).toEqual([RINGTONE, EXIT]);
  });

  it('rings as long as max_call_time says', async () => {
    // The setting replaces the default, so the notification is already out after 5000 ms.
    await openPage('ios', { 'legacy/contactsupport/max_call_time': 5000 });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(hostCalls()).toEqual([NOTIFICATION]);
  });

  it('on Cancel posts the two messages without a notification, once', async () => {
    await openPage('android');
    await press('Setup Call Page Cancel');
    // The second press must change nothing. The 30 seconds that follow also run past the ringing
    // time, so a timeout still pending would show up as a notification or as further messages.
    await press('Setup Call Page Cancel');
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(hostCalls()).toEqual([RINGTONE, EXIT]);
    expect(received()).toEqual(MISSED_MESSAGES);
    expect(events().slice(1, 2)).toEqual([['StartSessionScreen', 'Click', 'CancelButton']]);
  });

  it('on Join stops the ringing, calls the number over the timeline alone, and posts nothing later', async () => {
    await openPage('android');
    await press('Setup Call Page Join Session');
    // Well past the 20000 ms of ringing: had Join left the timer running, the missed-session
    // messages would appear below.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(events()).toEqual([
      ['StartSessionScreen', 'View', undefined],
      ['StartSessionScreen', 'Click', 'JoinSessionButton'],
    ]);
    expect(hostCalls()).toEqual([RINGTONE]);
    expect(received()).toEqual([]);
    // The setup page has gone from the stack, so the call lies directly over the timeline.
    expect(fixture.stackKeys()).toEqual(['timeline', 'technicianExperienceContainer']);
    expect(fixture.router.getState().modals[0].props.payload).toEqual({
      sessionType: 'setupSession',
      toNumber: NUMBER,
    });
  });

  it('never times out once the page is left', async () => {
    const { unmount } = await openPage('android');
    // Unmounting drops the timer without counting as an answer: no ringtone call, no notification
    // and no messages follow.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(hostCalls()).toEqual([]);
    expect(received()).toEqual([]);
  });
});
