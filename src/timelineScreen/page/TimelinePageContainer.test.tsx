/*
 * Exercises the timeline screen from its container down to single rows, then the services handed
 * to views inside it. The screen tests seed a store with item actions, draw the container with the
 * real renderer registry and read the result from the DOM or from the recorded actions. Host
 * settings such as locale and connectivity come from a test host installed before the screen is
 * drawn. The service tests call their functions directly, without rendering anything.
 */
import { act, screen, within } from '@testing-library/react';
import { of } from 'rxjs';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { createTimelineItemsFactory } from '../registry/createTimelineItemsFactory';
import { timelineScreenRenderers } from '../registry/timelineScreenRenderers';
import { TimelinePageContainer } from './TimelinePageContainer';
import { getDeviceContext, notificationsOf, timelineAnalyticsDispatcher } from './pageServices';

/**
 * Built from the same renderer table the screen uses, so a kind missing from that table draws an
 * empty row here too.
 */
const screenItems = createTimelineItemsFactory(
  timelineScreenRenderers.renderers,
  timelineScreenRenderers.aliases ?? {},
);
const T = Date.UTC(2024, 0, 5, 20, 0); // 15:00 in New York
/**
 * The defaults come before the spread, so an item's own `location` or `customerViewOrder` wins.
 * Without either an order or a timestamp, the order stays undefined.
 */
const add = (key: string, item: Record<string, unknown>) => ({
  type: 'ADD_ITEM_BY_KEY',
  key,
  item: { location: 'past', customerViewOrder: item.timestamp, ...item },
});
/**
 * One text message whose place in the chat follows from its time; the key doubles as the content
 * id.
 */
const text = (key: string, senderType: string, at: number, content: string, senderName?: string) =>
  add(key, { contentType: 'TextMessage', contentId: key, senderType, senderName, timestamp: at, content });
const FINISHED = { type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true };

/**
 * Each entry covers a case. Messages t2 and t3 share a sender and are 30 seconds apart, so they
 * group; t4 has another sender and stands alone. The deleted t5 should still show its time, while
 * the command result t6, one millisecond later, should add no visible row. The typing row has no
 * timestamp and so gives its order itself.
 */
const conversation = [
  add('stamp', { contentType: 'Timestamp', contentId: 'stamp', timestamp: T - 1000 }),
  text('t1', 'Device', T, 'My phone is slow'),
  text('t2', 'Technician', T + 60_000, 'Hi, I am Ada', 'Ada'),
  text('t3', 'Technician', T + 90_000, 'Let us look', 'Ada'),
  text('t4', 'Team', T + 5 * 60_000, 'Rate us', 'Support'),
  add('t5', {
    contentType: 'TextMessage',
    contentId: 't5',
    senderType: 'Device',
    timestamp: T + 6 * 60_000,
    content: 'x',
    lastState: 'deleted',
  }),
  add('t6', {
    contentType: 'CommandResult',
    contentId: 't6',
    senderType: 'Technician',
    timestamp: T + 6 * 60_000 + 1,
  }),
  add('technicianTypingMessage', {
    contentType: 'TypingMessage',
    contentId: 'typing',
    senderType: 'Technician',
    customerViewOrder: T + 7 * 60_000,
  }),
];

/**
 * The test ids that count when a row is described; wrappers and other marked nodes are left out so
 * the expected lines stay short.
 */
const SHOWN = [
  'message-text',
  'deleted-text',
  'timestamp-item',
  'typing-message',
  'sender-name',
  'sender-icon',
  'message-timestamp',
];

// The list is drawn bottom up: its cells stand newest first in the document. Chat order, one line per row.
const chatRows = () =>
  [...screen.getByTestId('timeline-list').firstElementChild!.children]
    .map((cell) =>
      [...cell.querySelectorAll('[data-testid]')]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => SHOWN.includes(id))
        .join(' '),
    )
    .filter(Boolean)
    .reverse();

describe('TimelinePageContainer', () => {
  // A fresh host for each test keeps one test's connectivity from reaching the next; the locale
  // gives the 12-hour times expected below.
  beforeEach(() => installTestHost({ settings: { locale: 'en_US' } }));

  it('draws the conversation through the registry, with names, grouping and times', async () => {
    const onNavigationDone = vi.fn();
    await renderWithAppStore(
      <TimelinePageContainer timelineItemsFactory={screenItems} onNavigationDone={onNavigationDone} />,
      {
        actions: conversation,
      },
    );
    const page = await screen.findByTestId('timeline page');
    // Renderers may still be loading behind a Suspense fallback, so the test waits for these two
    // rows before the synchronous queries below.
    await within(page).findByTestId('typing-message');
    await within(page).findByTestId('deleted-text');
    // Document order is newest first, so the texts are reversed into chat order. The deleted
    // message's content `x` must not be among them.
    expect(
      within(page)
        .getAllByTestId('message-text')
        .map((node) => node.textContent)
        .reverse(),
    ).toEqual(['My phone is slow', 'Hi, I am Ada', 'Let us look', 'Rate us']);
    expect(chatRows()).toEqual([
      'timestamp-item',
      'message-timestamp message-text', // the user's message: time left of the bubble
      'sender-icon sender-name message-text', // Ada's first message, grouped with the next: no time
      'message-text message-timestamp', // grouped: no name or icon, the time on the last of the group
      'sender-icon message-text message-timestamp', // the team: icon, no name line
      'message-timestamp deleted-text',
      'typing-message',
    ]);
    // Only the last message of a group carries a time: t2 at 60 seconds shows none, and t3 at 90
    // seconds shows 3:01 PM. With t1, t4 and the deleted t5 that makes four.
    expect(
      within(page)
        .getAllByTestId('message-timestamp')
        .map((node) => node.textContent)
        .reverse(),
    ).toEqual(['3:00 PM', '3:01 PM', '3:05 PM', '3:06 PM']);
    // The callback runs from an effect with no dependencies, so later redraws must not call it
    // again.
    expect(onNavigationDone).toHaveBeenCalledTimes(1);
  });

  it('asks for the separator on mount, the omnibox and future rows only once onboarding is finished, the future only when online', async () => {
    const { dispatched, store } = await renderWithAppStore(
      <TimelinePageContainer timelineItemsFactory={screenItems} />,
    );
    // Lets effects and pending promises settle, so a request sent too early would already be
    // recorded.
    await act(async () => undefined);
    expect(dispatched.filter((a) => a.type.startsWith('SHOW_'))).toEqual([{ type: 'SHOW_SEPARATOR' }]);

    // Going offline before onboarding finishes separates the two conditions: the omnibox is
    // requested, the future rows are not.
    getHost().control.setOnline(false);
    await act(async () => {
      store.dispatch(FINISHED);
    });
    expect(dispatched.filter((a) => a.type === 'SHOW_OMNIBOX' || a.type === 'SHOW_FUTURE')).toEqual([
      { type: 'SHOW_OMNIBOX', delay: 0 },
    ]);

    // Going online is followed by a new message, because a change of the rows redraws the screen
    // and so runs the hook that asks for page rows again.
    getHost().control.setOnline(true);
    await act(async () => {
      store.dispatch(text('later', 'Technician', T, 'back online', 'Ada'));
    });
    expect(dispatched.filter((a) => a.type === 'SHOW_FUTURE')).toEqual([{ type: 'SHOW_FUTURE' }]);
  });

  it('keeps the page rows in their places and draws an empty row for a kind without renderer', async () => {
    // The system message has no renderer of its own, so its row is an empty view and its content
    // must not appear. Onboarding is not finished in this store, which keeps the self-help title
    // away from the separator.
    await renderWithAppStore(<TimelinePageContainer timelineItemsFactory={screenItems} />, {
      actions: [
        add('omnibox', {
          contentType: 'omnibox',
          contentId: 'omnibox',
          location: 'present',
          customerViewOrder: 1,
        }),
        add('separator', { contentType: 'separator', contentId: 'separator', location: 'separator' }),
        add('x', {
          contentType: 'SystemMessage',
          contentId: 'x',
          senderType: 'Team',
          timestamp: T,
          content: 'hidden',
        }),
      ],
    });
    expect(await screen.findByTestId('omnibox-row')).toBeTruthy();
    expect(screen.getByTestId('timeline-separator')).toBeTruthy();
    expect(screen.queryByTestId('selfHelpGuides')).toBeNull();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('shows the self-help title only with the flag on and onboarding finished', async () => {
    // Both conditions are set here: the action finishes onboarding and the remote value turns the
    // flag on. The previous test covers the separator without them.
    await renderWithAppStore(<TimelinePageContainer timelineItemsFactory={screenItems} />, {
      actions: [
        FINISHED,
        add('separator', { contentType: 'separator', contentId: 'separator', location: 'separator' }),
      ],
      remote: { 'kivo/agent/messaging_first/self_help_title_is_enabled': true },
    });
    expect((await screen.findByTestId('selfHelpGuides')).textContent).toBe('Self Help Guides');
  });
});

describe('timeline services', () => {
  it.each([
    [true, 'Tablet'],
    [false, 'Mobile'],
  ])('describes a device with tablet %s as %s', (isTablet, deviceType) => {
    // The device context is read afresh at each call, so installing a new host per case is enough
    // to change the answer.
    installTestHost({
      settings: { isTablet, deviceId: 'd-1', deviceModel: 'Pixel', appVersion: '5.86.0', locale: 'en_US' },
    });
    expect(getDeviceContext()).toEqual({
      deviceId: 'd-1',
      deviceModel: 'Pixel',
      deviceType,
      locale: 'en_US',
      appVersion: '5.86.0',
    });
  });

  it('passes on only notification launches, with the data over name and type', async () => {
    // `of` emits synchronously, so `seen` is complete once `subscribe` returns. The widget launch
    // is dropped for its type. In the first record the data's `name` replaces the origin
    // `chatNotification`; in the last, null data adds nothing, so the origin stays as the name.
    const seen: unknown[] = [];
    notificationsOf(
      of(
        { origin: 'chatNotification', type: 'notification', data: { name: 'fromData', messageId: 'm-1' } },
        { origin: 'widget', type: 'default', data: null },
        { origin: 'asyncChat', type: 'notification', data: null },
      ),
    ).subscribe((record) => seen.push(record));
    expect(seen).toEqual([
      { name: 'fromData', type: 'notification', messageId: 'm-1' },
      { name: 'asyncChat', type: 'notification' },
    ]);
  });

  // The flag is left out only when undefined; `false` is a real value and is sent.
  it.each([
    [true, { TimelineVersion: 'v2', MessagingFirst_Enabled: true }],
    [false, { TimelineVersion: 'v2', MessagingFirst_Enabled: false }],
    [undefined, { TimelineVersion: 'v2' }],
  ])('adds the messaging-first flag %s to the analytics extras', async (flag, extras) => {
    await timelineAnalyticsDispatcher({ isMessagingFirstEnabled: flag }).dispatch('View');
    // The list must hold exactly one event, so events from an earlier case must not linger in the
    // host.
    expect(getHost().control.analyticsEvents()).toEqual([
      expect.objectContaining({ name: 'View', extraData: extras }),
    ]);
  });
});
