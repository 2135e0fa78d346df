/*
 * Runs the timeline store against a simulated host whose database engine can be read, written,
 * denied and disconnected directly. Before each test a new host, holder and store are built, and
 * the host is disposed afterwards, so no stored data carries over. A test acts through the store,
 * or through the API wrapped around it, then checks what reached the engine, the publish task
 * list, the counters and the logger. The store starts in database mode; the messaging-API group
 * initialises it a second time to switch modes. Results that arrive asynchronously are polled with
 * vi.waitFor.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { logger } from '@kivo/logging';
import { type DatabaseEngine, type SimulatedHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { createDatabaseHolder, TIMELINE_FIREBASE_APP, type DatabaseHolder } from './databaseHolder';
import { createDatabaseTimelineStore, type DatabaseTimelineStore } from './databaseTimelineStore';
import { createTimelineApi } from './timelineApi';
import type { TimelineMessaging } from './timelineMessaging';
import { createTokenProvider } from './tokenProvider';

const DEVICE_NOW = 1_700_000_000_000;
/**
 * Added to DEVICE_NOW this gives 1_700_000_005_000, so a time taken from the wrong clock shows up
 * as a 5_000 ms difference.
 */
const SERVER_AHEAD = 5_000;
const DEVICE = 'device-1';

let host: SimulatedHost;
let engine: DatabaseEngine;
let holder: DatabaseHolder;
let store: DatabaseTimelineStore;

/**
 * Decides which items queue a publish task. An update passes only its changed fields here, so one
 * without a contentType answers false.
 */
const onlyMessages: (item: Record<string, unknown>) => boolean = (item) =>
  item.contentType === 'TextMessage' || item.contentType === 'ImageItem';

beforeEach(async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  host = installTestHost({ now: () => DEVICE_NOW, settings: { authenticatedAfterMs: -1 } });
  engine = host.control.databaseEngine(TIMELINE_FIREBASE_APP);
  // The host and the store both read DEVICE_NOW as the device clock, which leaves this offset as
  // the one difference between device and server time.
  engine.setClockOffset(SERVER_AHEAD);
  holder = createDatabaseHolder();
  await holder.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
  store = createDatabaseTimelineStore({ holder, now: () => DEVICE_NOW });
  store.init({ deprecated: { shouldHandleNewTimelineItem: onlyMessages } }, false);
});

afterEach(() => host.dispose());

/**
 * Pushed tasks sit under generated keys, so the tests compare the values alone. An empty queue
 * reads as null and becomes an empty list.
 */
const tasks = () =>
  Object.values((engine.read('publish-topic-tasks/tasks') ?? {}) as Record<string, unknown>);
const text = { contentType: 'TextMessage', contentId: 'a1', content: 'hi', senderType: 'Device' };

describe('holder', () => {
  it('answers false before initialize, and initializes once', async () => {
    const fresh = createDatabaseHolder();
    // The store builds on these false answers: a missing database becomes a thrown error, and a
    // missing offset stream counts as offset 0.
    expect([
      fresh.database(),
      fresh.storage(),
      fresh.getServerTimestamp(),
      fresh.serverTimeOffset$(),
    ]).toEqual([false, false, false, false]);
    const tokens = createTokenProvider();
    await fresh.initialize({ firebaseConfig: {}, tokenProvider: tokens });
    const first = fresh.database();
    // A different token provider is passed on purpose: had the second call taken effect,
    // tokenProvider() would no longer return the first one.
    await fresh.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
    expect(fresh.database()).toBe(first);
    expect(fresh.tokenProvider()).toBe(tokens);
    expect(fresh.getServerTimestamp()).toEqual({ '.sv': 'timestamp' });
  });

  it('follows the connection and the server clock offset', async () => {
    const health: unknown[] = [];
    const subscription = holder.healthCheck$.subscribe((value) => health.push(value));
    // The connection and the offset arrive asynchronously, so earlier health values may differ and
    // just the latest is checked.
    await vi.waitFor(() =>
      expect(health.at(-1)).toEqual({ connected: true, serverTimeOffset: SERVER_AHEAD }),
    );
    host.control.setOnline(false);
    // No waiting here: going offline has to be reported at once, and the last known offset has to
    // survive it.
    expect(health.at(-1)).toEqual({ connected: false, serverTimeOffset: SERVER_AHEAD });
    subscription.unsubscribe();
  });
});

describe('sendItem', () => {
  it('writes the item with its key, times and server priority, and queues a publish task', async () => {
    await store.sendItem('timelines', DEVICE, text, true);
    // The two times come by different routes: sendTimestamp is the device clock plus the offset,
    // timestamp is filled in by the server. They agree here because both clocks stand still.
    expect(engine.read(`timelines/${DEVICE}/TextMessage_a1`)).toEqual({
      ...text,
      timelineItemKey: 'TextMessage_a1',
      sendTimestamp: DEVICE_NOW + SERVER_AHEAD,
      timestamp: DEVICE_NOW + SERVER_AHEAD,
    });
    // The priority is not part of the value that engine.read returns, so it takes a snapshot to
    // see it.
    const stored = await host
      .database(TIMELINE_FIREBASE_APP)
      .ref(`timelines/${DEVICE}/TextMessage_a1`)
      .once('value');
    expect(stored.getPriority()).toBe(DEVICE_NOW + SERVER_AHEAD);
    expect(tasks()).toEqual([
      { topic: 'new_timeline_message', body: { timelineId: DEVICE, timelineItemId: 'TextMessage_a1' } },
    ]);
  });

  it('keeps times the item already has', async () => {
    // 11 and 12 are kept because they are truthy; a missing time or a 0 would be replaced by the
    // current one.
    await store.sendItem('expertTimelines', DEVICE, { ...text, sendTimestamp: 11, timestamp: 12 }, false);
    expect(engine.read(`expertTimelines/${DEVICE}/TextMessage_a1`)).toMatchObject({
      sendTimestamp: 11,
      timestamp: 12,
    });
  });

  // Each row fails one half of the condition: the card has the flag but is refused by the
  // predicate, the text passes the predicate but lacks the flag.
  it.each([
    ['a content card', { ...text, contentType: 'ContentCard' }, true],
    ['a text without the publish flag', text, false],
  ])('queues no task for %s', async (_, item, publish) => {
    await store.sendItem('timelines', DEVICE, item, publish);
    // Shows that the item itself was written, so the empty task list is not just the result of a
    // send that did nothing.
    expect(engine.read(`timelines/${DEVICE}`)).not.toBeNull();
    expect(tasks()).toEqual([]);
  });

  it('counts and logs its database use', async () => {
    const info = vi.spyOn(logger, 'info');
    await store.sendItem('timelines', DEVICE, text, false);
    expect(host.control.counters().map((c) => c.name)).toContain('firebase.send');
    expect(info).toHaveBeenCalledWith('firebase usage', {
      action: 'send',
      timelineId: DEVICE,
      timelineItemKey: 'TextMessage_a1',
      contentId: 'a1',
      timelineNode: 'timelines',
    });
  });
});

describe('updateItem and hideItem', () => {
  // Sent unpublished, so the task list starts empty, and with an object as content, so there is a
  // nested field to update.
  beforeEach(() => store.sendItem('timelines', DEVICE, { ...text, content: { success: false } }, false));

  it('writes nested fields and the update time; publishes only fields that carry a message type', async () => {
    // Moves the server clock on by 1 ms, so updatedAt must be 1_700_000_005_001 and cannot be
    // confused with the time of sending.
    engine.setClockOffset(SERVER_AHEAD + 1);
    await store.updateItem(
      'timelines',
      DEVICE,
      'TextMessage_a1',
      { 'content/success': true, hidden: true },
      true,
    );
    expect(engine.read(`timelines/${DEVICE}/TextMessage_a1`)).toMatchObject({
      content: { success: true },
      hidden: true,
      updatedAt: DEVICE_NOW + SERVER_AHEAD + 1,
    });
    // The publish flag was true, but the changed fields hold no contentType, so the predicate
    // refused them although the stored item is a TextMessage.
    expect(tasks()).toEqual([]);
    await store.updateItem('timelines', DEVICE, 'TextMessage_a1', { contentType: 'ImageItem' }, true);
    expect(tasks()).toHaveLength(1);
  });

  it('hides an item in the database', async () => {
    await store.hideItem(DEVICE, 'TextMessage_a1', 'a1');
    expect(engine.read(`timelines/${DEVICE}/TextMessage_a1`)).toMatchObject({
      hidden: true,
      lastState: 'hidden',
    });
    // The send comes from the beforeEach. Hiding counts twice, as a hide and as an update, because
    // hideItem writes through updateItem.
    expect(host.control.counters().map((c) => c.name)).toEqual([
      'firebase.send',
      'firebase.hide',
      'firebase.update',
    ]);
  });
});

describe('messaging-API mode', () => {
  // Shared by the tests of this group and emptied in place before each one, since the fake below
  // keeps a reference to this array.
  const calls: unknown[][] = [];
  const messaging: TimelineMessaging = {
    transformTimelineItemToMessage: (timelineId, item) => ({
      recipientId: timelineId,
      messageId: item.contentId,
    }),
    sendCustomerMessage: async (message) => calls.push(['customer', message]),
    sendExpertOnlyMessage: async (message) => calls.push(['expert', message]),
    updateCustomerMessage: async (...args) => calls.push(['update', ...args]),
    // Records the call before it throws, so a test can see that the messaging service was tried
    // before the database.
    hideCustomerMessage: async (...args) => {
      calls.push(['hide', ...args]);
      throw new Error('hide refused');
    },
  };

  beforeEach(() => {
    calls.length = 0;
    store.init({ deprecated: { shouldHandleNewTimelineItem: onlyMessages } }, true);
    store.setMessaging(messaging);
  });

  it('sends through the messaging service and never writes the database', async () => {
    await store.sendItem('timelines', DEVICE, text, true);
    await store.sendItem('expertTimelines', DEVICE, text, true);
    // The content id 'a1' sends this update to messaging, which receives the last argument, {
    // text: 'x' }, and not the database fields { content: 'x' }.
    await store.updateItem('timelines', DEVICE, 'TextMessage_a1', { content: 'x' }, false, 'a1', {
      text: 'x',
    });
    expect(calls).toEqual([
      ['customer', { recipientId: DEVICE, messageId: 'a1' }],
      ['expert', { recipientId: DEVICE, messageId: 'a1' }],
      ['update', DEVICE, 'a1', { text: 'x' }],
    ]);
    // Reads the root, so a stray write to either timeline or to the task queue would be noticed.
    expect(engine.read('')).toBeNull();
  });

  it('falls back to the database when the messaging hide fails', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await store.hideItem(DEVICE, 'TextMessage_a1', 'a1');
    expect(calls).toEqual([['hide', DEVICE, 'a1']]);
    expect(warn).toHaveBeenCalledWith('failed to hide message to messaging-api', {
      err: expect.objectContaining({ message: 'hide refused' }),
      timelineId: DEVICE,
      contentId: 'a1',
    });
    // The fallback reaches the database even in messaging mode, because hideItem calls updateItem
    // without a content id.
    expect(engine.read(`timelines/${DEVICE}/TextMessage_a1`)).toMatchObject({
      hidden: true,
      lastState: 'hidden',
    });
  });

  it('writes to the database without a content id', async () => {
    await store.updateItem('timelines', DEVICE, 'TextMessage_a1', { seenAt: 3 }, false);
    expect(engine.read(`timelines/${DEVICE}/TextMessage_a1/seenAt`)).toBe(3);
  });
});

it('removes the typing flag when the connection drops', async () => {
  await store.setUserIsTyping(DEVICE, true);
  expect(engine.read(`chatSession/${DEVICE}/userIsTyping`)).toBe(true);
  // Nobody clears the flag here: the removal registered through onDisconnect does it. The whole
  // session node then reads null, as the database keeps no empty nodes.
  engine.dropConnections();
  expect(engine.read(`chatSession/${DEVICE}`)).toBeNull();

  // The client reconnects by itself; the next part needs that new connection before it sets the
  // flag again.
  await vi.waitFor(() => expect(engine.connectionCount()).toBe(1));
  await store.setUserIsTyping(DEVICE, true);
  await store.setUserIsTyping(DEVICE, false);
  // Clearing the flag is not awaited inside setUserIsTyping, so its promise may resolve before the
  // removal shows.
  await vi.waitFor(() => expect(engine.read(`chatSession/${DEVICE}`)).toBeNull());
});

describe('streams', () => {
  // Writes straight into the engine, past the store, so the streams see a change that the store
  // did not make.
  const write = (key: string, value: unknown) =>
    engine.write({ type: 'set', path: `timelines/${DEVICE}/${key}`, value });

  it('reports stored items by timestamp, then new and changed ones, and again after a new sign-in', async () => {
    // Written as 30, 10, 20 under keys b, a, c. The expected a, c, b matches neither the order of
    // writing nor that of the keys, so only sorting by timestamp explains it.
    write('TextMessage_b', { contentId: 'b', timestamp: 30 });
    write('TextMessage_a', { contentId: 'a', timestamp: 10 });
    write('TextMessage_c', { contentId: 'c', timestamp: 20 });
    const seen: unknown[] = [];
    const subscription = store
      .getItems(DEVICE)
      .subscribe((item) => seen.push(item.contentId + ':' + item.timestamp));
    expect(seen).toEqual([]);
    host.control.setAuthenticated(true);
    await vi.waitFor(() => expect(seen).toEqual(['a:10', 'c:20', 'b:30']));

    write('TextMessage_d', { contentId: 'd', timestamp: 40 });
    // Overwrites a stored item, which must come through as a changed child with its new time, 50.
    write('TextMessage_a', { contentId: 'a', timestamp: 50 });
    await vi.waitFor(() => expect(seen.slice(3)).toEqual(['d:40', 'a:50']));

    // A new sign-in reports the stored items from the start: all four again, with a now last
    // because its timestamp went from 10 to 50.
    host.control.setAuthenticated(false);
    host.control.setAuthenticated(true);
    await vi.waitFor(() => expect(seen.slice(5)).toEqual(['c:20', 'b:30', 'd:40', 'a:50']));
    subscription.unsubscribe();
  });

  it('follows the chat session state of the device', async () => {
    host.control.setAuthenticated(true);
    // firstValueFrom subscribes immediately, so listening begins before the writes below; the
    // promise resolves once three states have come.
    const states = firstValueFrom(store.chatSessionState$(DEVICE).pipe(take(3), toArray()));
    await vi.waitFor(() => expect(engine.connectionCount()).toBe(1));
    // Gives pending callbacks a turn so that the initial null can be delivered before the first
    // write replaces it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    engine.write({
      type: 'set',
      path: `chatSession/${DEVICE}`,
      value: { isInSession: true, sessionId: 's1' },
    });
    // A write for another id must not show up, or it would take one of the three places in the
    // expected list.
    engine.write({ type: 'set', path: `chatSession/other`, value: { isInSession: true } });
    // An update merges into the record, which is why sessionId 's1' is still there in the last
    // state.
    engine.write({ type: 'update', path: `chatSession/${DEVICE}`, values: { isInSession: false } });
    await expect(states).resolves.toEqual([
      null,
      { isInSession: true, sessionId: 's1' },
      { isInSession: false, sessionId: 's1' },
    ]);
  });
});

describe('published wrappers', () => {
  // These are the six signs that pathSegments refuses. With 'a/b' the key TextMessage_a/b would
  // otherwise point to a child inside another item.
  it.each(['a.b', 'a#b', 'a$b', 'a[b', 'a]b', 'a/b'])(
    'refuse the content id %s instead of writing elsewhere',
    async (contentId) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const api = createTimelineApi(store);
      await expect(api.sendCustomerItem(DEVICE, { ...text, contentId })).resolves.toMatchObject({
        success: false,
      });
      await expect(api.hideCustomerItem(DEVICE, `TextMessage_${contentId}`)).resolves.toMatchObject({
        success: false,
      });
      await expect(api.firebaseSetUserIsTyping(contentId, true)).resolves.toMatchObject({ success: false });
      expect(engine.read('')).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        'timeline database: refused an id as a path segment',
        expect.anything(),
      );
    },
  );

  it('read nothing for an id that is not one path segment', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    host.control.setAuthenticated(true);
    const api = createTimelineApi(store);
    const seen: unknown[] = [];
    store.getItems('timelines/other').subscribe((item) => seen.push(item));
    api.chatSessionState$('a.b').subscribe((state) => seen.push(state));
    // That nothing arrives cannot be awaited, so the test leaves 20 ms in which an unwanted value
    // could appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });

  it('resolve the outcome of a write, failures included', async () => {
    const api = createTimelineApi(store);
    await expect(api.sendExpertItem(DEVICE, text)).resolves.toEqual({ success: true });
    // Denied after the expert item went through, so the same API shows both outcomes; the rejected
    // write must come back as a result, not as a rejection.
    engine.denyWrites('timelines');
    const failed = await api.sendCustomerItem(DEVICE, text);
    expect(failed).toMatchObject({ success: false, error: expect.any(Error) });
  });

  it('writes the items of a finished flow, published', async () => {
    // flushToFirebase returns nothing to await, so the test polls until both tasks are queued.
    createTimelineApi(store).flushToFirebase(DEVICE, [text, { ...text, contentId: 'a2' }]);
    await vi.waitFor(() => expect(tasks()).toHaveLength(2));
    expect(Object.keys(engine.read(`timelines/${DEVICE}`) as object)).toEqual([
      'TextMessage_a1',
      'TextMessage_a2',
    ]);
  });
});
