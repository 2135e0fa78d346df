/*
 * Checks the chat behaviours that connect the database, typing signals, notifications and the
 * timeline store. Each behaviour is started with hand-made inputs, mostly subjects and stub
 * senders, and returns a function that stops it; these functions are collected and run after each
 * test. Results are read from the real timeline reducer, from the list of dispatched actions or
 * from what the stubs were given. Time-dependent cases run on fake timers, so the delays are
 * exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { combineReducers, createStore, type UnknownAction } from 'redux';
import { filter, Subject, type Observable } from 'rxjs';
import { getHost } from '@/platform';
import { queryChatSessionState, velkor_timeline_data_model_v2, type TimelineItemFields } from '@/timeline';
import {
  getAsyncChatIsUploadingImage,
  getAsyncChatSession,
  getAsyncChatSessionId,
} from '@velkorpkg/velkor-omnibox';
import { TECHNICIAN_TYPING_KEY } from './asyncChatData';
import {
  startChatSessionState,
  startCustomerTypingSignal,
  startExpertTypingWatcher,
  type StoreAccess,
} from './sessionBehaviours';
import { startNotificationPermissionPrompt, startPushedTimelineMessage } from './timelineBehaviours';

const DEVICE = 'device-1';

/**
 * A store with only the timeline data slice, wrapped so that tests can see each action that passes
 * through `store.dispatch`.
 */
function makeStore() {
  const store = createStore(
    combineReducers({ velkor_timeline_data_model_v2: velkor_timeline_data_model_v2 }),
  );
  const seen: UnknownAction[] = [];
  const actions$ = new Subject<UnknownAction>();
  const access: StoreAccess = {
    getState: store.getState,
    subscribe: store.subscribe,
    // The reducer runs before the action is published, so a behaviour reacting to it already reads
    // the updated state.
    dispatch: (action) => {
      store.dispatch(action);
      seen.push(action);
      actions$.next(action);
      return action;
    },
  };
  const actions = {
    // Takes one type or a list; wrapping and flattening treats both alike.
    on: <A extends UnknownAction>(types: string | readonly string[]) =>
      actions$.pipe(filter((a): a is A => [types].flat().includes(a.type))),
  };
  const items = () =>
    store.getState().velkor_timeline_data_model_v2.items as Record<string, TimelineItemFields>;
  return { store: access, actions, seen, items };
}

/**
 * Writes at the path the session query follows for this device; null removes the session.
 */
const writeSession = (value: unknown) => getHost().database().ref(`chatSession/${DEVICE}`).set(value);
const disposers: (() => void)[] = [];
// `splice(0)` empties the list while returning it, so no disposer runs twice. They run before real
// timers return, so that timers started on the fake clock are also cancelled on it.
afterEach(() => {
  disposers.splice(0).forEach((dispose) => dispose());
  vi.useRealTimers();
});

describe('chat session state', () => {
  it('follows chatSession/<device id>, and remembers that there was a session', async () => {
    const { store } = makeStore();
    disposers.push(
      startChatSessionState({
        deviceId: DEVICE,
        chatSessionState$: queryChatSessionState(getHost().database()),
        dispatch: store.dispatch,
      }),
    );
    await writeSession({ isInSession: true, sessionId: 's-1', userIsTyping: false });
    await vi.waitFor(() => expect(getAsyncChatSession(store.getState())).toBe(true));
    expect(getAsyncChatSessionId(store.getState())).toBe('s-1');
    await writeSession(null);
    await vi.waitFor(() => expect(getAsyncChatSession(store.getState())).toBeUndefined());
    // The selector gives undefined after the removal, so the slice itself is read to see that the
    // session is null while `hadSession` stays true.
    const data = (store.getState() as { velkor_timeline_data_model_v2: { asyncChatData: unknown } })
      .velkor_timeline_data_model_v2.asyncChatData;
    expect(data).toEqual({ asyncChatSession: null, hadSession: true });
  });

  it('tracks the image upload and leaves the slice unchanged for other actions', () => {
    const { store } = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // `toBe` demands the same object: an unrelated action must not create a new slice, or
    // subscribers would see a change where there is none.
    expect((store.getState() as Record<string, unknown>).velkor_timeline_data_model_v2).toBe(
      (before as Record<string, unknown>).velkor_timeline_data_model_v2,
    );
    store.dispatch({ type: 'IMAGE_TO_UPLOAD_SELECTED' });
    expect(getAsyncChatIsUploadingImage(store.getState())).toBe(true);
    store.dispatch({ type: 'OMNIBOX_IMAGE_UPLOAD_FAILED' });
    expect(getAsyncChatIsUploadingImage(store.getState())).toBe(false);
  });
});

describe('customer typing signal', () => {
  function start(provider: string, { inSession = true, enabled = true } = {}) {
    // Switched on before the signal starts, so that its idle timer runs on the fake clock.
    vi.useFakeTimers();
    const { store } = makeStore();
    const background$ = new Subject<boolean>();
    const sent: boolean[] = [];
    const actions$ = new Subject<UnknownAction>();
    // The session is in the store before the signal starts, because typing outside a session sends
    // nothing.
    store.dispatch({
      type: 'UPDATE_ASYNC_CHAT_SESSION',
      session: { isInSession: inSession, sessionId: 's' },
    });
    disposers.push(
      startCustomerTypingSignal({
        deviceId: DEVICE,
        store,
        actions: { on: <A extends UnknownAction>() => actions$ as unknown as Observable<A> },
        isTypingEnabled: enabled,
        typingProvider: provider,
        background$,
        // A call for another device would be recorded as false, so each expected true also
        // confirms the addressee. Both transports fill the same list, which lets the cases share
        // their checks.
        messagingApiSetUserIsTyping: (room, value) => sent.push(room === DEVICE && value),
        firebaseSetUserIsTyping: (device, value) => sent.push(device === DEVICE && value),
      }),
    );
    const type = (inputText: string) => actions$.next({ type: 'OMNIBOX_ON_TEXT_INPUT_CHANGED', inputText });
    return { store, type, sent, background$ };
  }

  // Traced: 'h' sends true and 'he' adds nothing; 3000 ms later false goes out. Then 'x' sends
  // true and the empty text sends false at once, and the remaining 3 s bring no second false.
  it('through the database: true once, false after 3 s idle or at once when cleared, never twice', () => {
    const { type, sent } = start('firebase');
    type('h');
    type('he');
    expect(sent).toEqual([true]);
    vi.advanceTimersByTime(2999);
    expect(sent).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([true, false]);
    type('x');
    type('');
    vi.advanceTimersByTime(3000);
    expect(sent).toEqual([true, false, true, false]);
  });

  // Here repeats are not suppressed: 'h' and 'he' send true each, and the empty text sends a
  // single false, with nothing more in the next 5 s.
  it('through the messaging service: every value goes out', () => {
    const { type, sent } = start('messaging-api');
    type('h');
    type('he');
    type('');
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([true, true, false]);
  });

  it.each([
    ['not in session', { inSession: false }],
    ['typing switched off', { enabled: false }],
  ])('sends nothing when %s', (_name, options) => {
    const { type, sent } = start('firebase', options);
    type('h');
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
  });

  // Traced: 'h' sends true, going to the background sends false, 'hi' sends true again, and the
  // end of the session sends false. 'hij' comes after the session and sends nothing, and no idle
  // timer is left to add another false.
  it('sends false when the app goes to the background, and once when the session ends after a true', () => {
    const { type, sent, background$, store } = start('firebase');
    type('h');
    background$.next(true);
    type('hi');
    store.dispatch({ type: 'UPDATE_ASYNC_CHAT_SESSION', session: { isInSession: false } });
    type('hij');
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([true, false, true, false]);
  });
});

describe('expert typing item', () => {
  // The item is not removed when typing stops; its key stays in the items with a hidden mark, so
  // later typing can fill it again.
  it('is added under its key while the expert types and hidden when they stop', () => {
    const { store, items } = makeStore();
    const typing$ = new Subject<boolean>();
    disposers.push(startExpertTypingWatcher({ typing$, dispatch: store.dispatch }));
    typing$.next(true);
    expect(items()[TECHNICIAN_TYPING_KEY]).toEqual({
      location: 'past',
      contentType: 'TypingMessage',
      senderType: 'Technician',
    });
    typing$.next(false);
    expect(items()[TECHNICIAN_TYPING_KEY]).toEqual({ hidden: true });
  });
});

describe('pushed timeline message', () => {
  // Traced from the push: the response goes out at 0 ms, the typing item appears at 3000 ms, and
  // at 6000 ms the message is written, the typing item hidden and the push reported.
  it('shows the typing item from 3 s, then writes the team message and reports it; on iOS it answers at once', async () => {
    vi.useFakeTimers();
    const { store, items, seen } = makeStore();
    const notifications$ = new Subject<{ name: string; [field: string]: unknown }>();
    const written: TimelineItemFields[] = [];
    const responses: unknown[][] = [];
    disposers.push(
      startPushedTimelineMessage({
        deviceId: DEVICE,
        notifications$,
        dispatch: store.dispatch,
        platform: 'ios',
        respond: (...args) => responses.push(args),
        sendCustomerItem: async (_device, item) => {
          written.push(item);
          return { success: true };
        },
      }),
    );
    // Has the same type as the real push, so only its name can cause it to be ignored; a leak
    // would show up in the responses and the written items.
    notifications$.next({ name: 'other', type: 'notification', content: 'no' });
    notifications$.next({
      name: 'TimelineMessageNotification',
      type: 'notification',
      content: 'Hi',
      sourceFlow: 'f-1',
    });
    expect(responses).toEqual([['f-1', DEVICE, { Content: 'Hi' }]]);
    // The async form also lets promises settle between timers, which the awaited
    // `sendCustomerItem` needs before the later steps can run.
    await vi.advanceTimersByTimeAsync(2999);
    expect(items()[TECHNICIAN_TYPING_KEY]).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(items()[TECHNICIAN_TYPING_KEY]).toMatchObject({ contentType: 'TypingMessage' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(written).toEqual([
      expect.objectContaining({
        content: 'Hi',
        senderType: 'Team',
        contentType: 'TextMessage',
        type: 'PushedTimelineMessage',
      }),
    ]);
    expect(items()[TECHNICIAN_TYPING_KEY]).toEqual({ hidden: true });
    // The report has to be the last action, after the typing item has been hidden.
    expect(seen.at(-1)).toEqual({
      type: 'TIMELINE_MESSAGE_NOTIFICATION_PUSHED',
      content: 'Hi',
      sourceFlow: 'f-1',
    });
  });
});

describe('notification permission prompt', () => {
  // The one item that may trigger the prompt; the 'Other' item sent first must not.
  const autoResponse = { type: 'AutomaticMessagingFirstResponse', contentType: 'TextMessage' };

  // A denied permission posts the text after continue, an undetermined one the text after skip.
  // Nothing is posted when permission is authorized, the prompt is disabled or the chosen text is
  // empty.
  it.each([
    { status: 'denied', isEnabled: true, text: 'After continue', posted: 'After continue' },
    { status: 'undetermined', isEnabled: true, text: 'After continue', posted: 'After skip' },
    { status: 'authorized', isEnabled: true, text: 'After continue', posted: null },
    { status: 'denied', isEnabled: false, text: 'After continue', posted: null },
    { status: 'denied', isEnabled: true, text: '', posted: null },
  ])('status $status, enabled $isEnabled, text "$text"', async ({ status, isEnabled, text, posted }) => {
    const { store, actions, seen } = makeStore();
    const written: TimelineItemFields[] = [];
    disposers.push(
      startNotificationPermissionPrompt({
        actions,
        getDeviceId: () => DEVICE,
        isEnabled,
        textAfterContinue: text,
        textAfterSkip: 'After skip',
        getPermissionStatus: async () => status,
        sendCustomerItem: async (_device, item) => {
          written.push(item);
          // Reports failure on purpose: the expected final action shows that the prompt counts as
          // sent even then.
          return { success: false };
        },
        dispatch: store.dispatch,
      }),
    );
    store.dispatch({ type: 'TIMELINE_ITEM_RECEIVED', item: { type: 'Other', contentType: 'TextMessage' } });
    store.dispatch({ type: 'TIMELINE_ITEM_RECEIVED', item: autoResponse });
    // The permission status and the writes resolve as promises; one timer turn lets the chain
    // finish before the checks, which matters most where nothing may have been written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!posted) {
      expect(written).toEqual([]);
      return;
    }
    // Order matters: the team's text comes first, then the empty device item that carries the
    // permission request.
    expect(written.map((i) => [i.content, i.contentType, i.senderType])).toEqual([
      [posted, 'TextMessage', 'Team'],
      ['', 'NotificationsPermissions', 'Device'],
    ]);
    expect(seen.at(-1)).toEqual({
      type: 'NOTIFICAITONS_PERMISSION_PROMPT_SENT',
      notificationPermissionsState: status,
      permissionNotificationMessageText: posted,
    });
  });
});
