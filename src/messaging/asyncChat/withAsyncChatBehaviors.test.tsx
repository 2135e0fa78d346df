/*
 * Checks the two page wrappers against a store, a configuration repository and the test host.
 * `mount` draws a wrapped page with chosen configuration values and hands back the store, the view
 * and a reader of the timeline items. The first suite feeds changes in through the host's database
 * or dispatched actions and looks at the store or at the shared `written` list. The second
 * replaces the messaging service's typing with an observable the test controls. Some tests go on
 * reading the store after unmounting, because what a wrapper leaves behind is part of its
 * contract.
 */
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NEVER, Subject } from 'rxjs';
import { KnobeProvider, type KnobeValues } from '@/config';
import { getHost } from '@/platform';
import { knobeRepository } from '@/testing/knobeRepository';
import { renderWithStore } from '@/testing/renderWithStore';
import { queryChatSessionState, velkor_timeline_data_model_v2, type TimelineItemFields } from '@/timeline';
import { getAsyncChatSessionId } from '@velkorpkg/velkor-omnibox';
import { TECHNICIAN_TYPING_KEY } from './asyncChatData';
import { createMessagingFacade } from '../facade/messagingFacade';
import { withAsyncChatBehaviors, type AsyncChatPageServices } from './withAsyncChatBehaviors';
import { DISPLAY_TYPING_INDICATOR_KEY, withExpertTypingIndicator } from './withExpertTypingIndicator';
import { analyticsDispatcher } from '@kivo/analytics';

const DEVICE = 'device-7';
const PROMPT = 'support/session/messaging/notifications_prompt';

function Page({ deviceId }: { deviceId?: string }) {
  return <Text>page of {deviceId}</Text>;
}

type PageType = ComponentType<{ deviceId?: string }>;

async function mount(
  remote: KnobeValues,
  wrap: (view: PageType) => PageType,
  saved: Record<string, unknown> = {},
) {
  const repository = await knobeRepository(remote, ['support/_']);
  const Wrapped = wrap(Page);
  const view = renderWithStore(<Wrapped deviceId={DEVICE} />, {
    reducer: { velkor_timeline_data_model_v2 },
    preloadedState: {
      velkor_timeline_data_model_v2: velkor_timeline_data_model_v2(undefined, { type: '@@INIT' }),
    },
    actions: Object.entries(saved).map(([key, item]) => ({ type: 'ADD_ITEM_BY_KEY', key, item })),
    wrap: (element) => <KnobeProvider repo={repository}>{element}</KnobeProvider>,
  });
  const { store } = view;
  // Reads the state afresh on each call, so one test can compare the items before and after an
  // unmount.
  const items = () => store.getState().velkor_timeline_data_model_v2.items as Record<string, unknown>;
  return { store, view, items };
}

describe('withAsyncChatBehaviors', () => {
  const written: TimelineItemFields[] = [];
  // A function, so the host is looked up when a test runs. Each test calls it once per mount: a
  // new object on every render would change `start` and restart the behaviours.
  const services = (): AsyncChatPageServices => ({
    notificationPermissionStatus: () => getHost().permissions.notificationStatus(),
    notifications$: NEVER,
    useAnalyticsDispatcher: () => analyticsDispatcher,
    chatSessionState$: queryChatSessionState(getHost().database()),
    sendCustomerItem: async (_deviceId, item) => {
      written.push(item);
      return { success: true };
    },
    firebaseSetUserIsTyping: async () => ({ success: true }),
    messagingApiSetUserIsTyping: createMessagingFacade().setUserIsTyping,
    isInVoipSession: () => false,
  });
  const writeSession = (value: unknown) => getHost().database().ref(`chatSession/${DEVICE}`).set(value);

  afterEach(() => {
    // Empties the array in place, since `sendCustomerItem` pushes to this same array in each test.
    written.length = 0;
  });

  it('follows the chat session of the page’s device while mounted, and stops on unmount', async () => {
    const { store, view } = await mount({}, withAsyncChatBehaviors(services()));
    expect(view.getByText(`page of ${DEVICE}`)).toBeTruthy();
    await act(() => writeSession({ isInSession: true, sessionId: 's-1' }));
    await vi.waitFor(() => expect(getAsyncChatSessionId(store.getState())).toBe('s-1'));
    view.unmount();
    await writeSession({ isInSession: true, sessionId: 's-2' });
    // A subscription left open would need a moment to deliver s-2. Polling would not do here, as
    // s-1 is already in the store and would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getAsyncChatSessionId(store.getState())).toBe('s-1');
  });

  it.each([
    ['a fresh install (not asked yet)', undefined, 'After skip'],
    ['a refused permission', 'denied', 'After continue'],
    ['a given permission', 'authorized', null],
  ] as const)('asks in the chat after the automatic answer for %s', async (_name, status, posted) => {
    // The fresh-install row leaves the host's initial status untouched.
    if (status) getHost().control.setNotificationPermission(status);
    const remote = {
      [`${PROMPT}/is_enabled`]: true,
      [`${PROMPT}/message_text_after_continue`]: 'After continue',
      [`${PROMPT}/message_text_after_skip`]: 'After skip',
    };
    const { store } = await mount(remote, withAsyncChatBehaviors(services()));
    const received = { type: 'AutomaticMessagingFirstResponse', contentType: 'TextMessage' };
    await act(async () => {
      store.dispatch({ type: 'TIMELINE_ITEM_RECEIVED', item: received });
      // The permission status and the sending are both promises, so the prompt is posted some
      // turns after the dispatch.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // A null `posted` means nothing may be written; the other rows expect two items, the prompt
    // text first.
    expect(written.map((item) => item.content)).toEqual(posted ? [posted, ''] : []);
  });
});

describe('withExpertTypingIndicator', () => {
  // Both conditions for watching hold here; the rows below break one at a time.
  const on = {
    [DISPLAY_TYPING_INDICATOR_KEY]: true,
    'support/session/messaging/provider': 'messaging-api',
  };

  it('shows the expert typing while switched on through the messaging service, and hides it on unmount', async () => {
    const typing$ = new Subject<boolean>();
    const rooms: string[] = [];
    const { view, items } = await mount(on, (page) =>
      withExpertTypingIndicator(page, (room) => {
        rooms.push(room);
        return typing$;
      }),
    );
    // One entry shows that the watcher started once, with the device id as the room.
    expect(rooms).toEqual([DEVICE]);
    act(() => typing$.next(true));
    expect(items()[TECHNICIAN_TYPING_KEY]).toMatchObject({ contentType: 'TypingMessage' });
    view.unmount();
    // The last value was true, so the cleanup itself must hide the item; no false ever arrives.
    expect(items()[TECHNICIAN_TYPING_KEY]).toEqual({ hidden: true });
    expect(typing$.observed).toBe(false);
  });

  it.each([
    ['switched on', on],
    ['switched off', { ...on, [DISPLAY_TYPING_INDICATOR_KEY]: false }],
  ])('hides a typing item saved by an earlier run when %s', async (_name, remote) => {
    const saved = { [TECHNICIAN_TYPING_KEY]: { location: 'past', contentType: 'TypingMessage' } };
    const { items } = await mount(remote, (page) => withExpertTypingIndicator(page, () => NEVER), saved);
    // `NEVER` reports no typing, so only the check made on mount can have hidden the item, and it
    // must do so even when the indicator is off.
    expect(items()[TECHNICIAN_TYPING_KEY]).toMatchObject({ hidden: true });
  });

  it.each([
    ['the indicator is off', { ...on, [DISPLAY_TYPING_INDICATOR_KEY]: false }],
    ['the chat goes through the database', { ...on, 'support/session/messaging/provider': 'firebase' }],
  ])('watches nothing when %s', async (_name, remote) => {
    const rooms: string[] = [];
    await mount(remote, (page) =>
      withExpertTypingIndicator(page, (room) => {
        rooms.push(room);
        return NEVER;
      }),
    );
    // Unless both settings allow it, `start` is null and the typing function is not called at all.
    expect(rooms).toEqual([]);
  });
});
