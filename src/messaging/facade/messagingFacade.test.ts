// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers, createStore } from 'redux';
import { concat, firstValueFrom, NEVER, of, Subject, filter, take, toArray, type Observable } from 'rxjs';
import { logger } from '@kivo/logging';
import type { MessageTimelineItem } from '@velkorpkg/messaging-contracts';
import { authentication } from '@kivo/native-modules';
import type { MessagingTimings } from '@velkorpkg/velkor-messaging-client';
import { installTestHost } from '@/testing/hostFixture';
import { velkor_timeline_data_model_v2, writeTimelineToDataModel, type TimelineItemFields } from '@/timeline';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { messagingSocket } from '../../../services/testing/socketClient';
import { TECHNICIAN_TYPING_KEY } from '../asyncChat/asyncChatData';
import { startExpertTypingWatcher } from '../asyncChat/sessionBehaviours';
import { createFallbackFacade, FALLBACK_NOT_INITIALIZED } from '../fallback/fallbackFacade';
import { createMessagesProvider } from '../providers/messagesProvider';
import {
  CLIENT_RETRIES_KEY,
  createMessagingSteps,
  PROVIDER_KEY,
  SYNC_SERVER_TIMESTAMP_KEY,
} from '../steps/initMessagingSteps';
import { getChatRoom } from './chatRoomCache';
import { legacyDeleteCustomerMessage, legacySawExpertMessage } from './legacyHttpCalls';
import { createMessagingFacade, type MessagingFacade } from './messagingFacade';

let services: RunningServices;
const DEVICE = 'device-42';
/**
 * Takes a function because the address is known only once `beforeAll` has started the services.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices();
});
afterAll(() => services.close());

/**
 * Each facade made by `setup` is kept here so that its client can be disposed after the test; an
 * undisposed one would keep its connection while later tests count handshakes.
 */
const facades: MessagingFacade[] = [];
beforeEach(async () => {
  installTestHost({
    settings: { deviceId: DEVICE, tokens: { green: 'g-token' }, partnerBrandId: 'pellux' },
  });
  // Both service addresses lead to the one local server, which is why `control` can list the
  // socket, fallback and legacy requests alike.
  vi.stubEnv('VITE_MESSAGING_API_URL', services.url);
  vi.stubEnv('VITE_MESSAGING_FALLBACK_URL', `${services.url}/fallback`);
  vi.stubEnv('VITE_KIVO_API_KEY', '11111111-2222-4333-8444-555555555555');
  // The server lives for the whole run, so stored messages and recorded requests are cleared
  // before each test; the length checks below count from zero.
  await control.reset();
});
afterEach(() => {
  vi.unstubAllEnvs();
  // `splice(0)` hands over the facades and empties the list in one go, so none is disposed twice.
  // Subscribing and unsubscribing at once takes just the state that is there now; the client may
  // be absent when a test never ran its step.
  for (const facade of facades.splice(0))
    facade
      .getMessagingClient$()
      .subscribe(({ client }) => client?.dispose())
      .unsubscribe();
});

/**
 * Builds a facade, a fallback and the start-up steps that initialise them. Nothing is ready until
 * the test runs `initMessagingClient` or `initMessagingFallback`. The short polling and retry
 * times keep the fallback tests quick, and `timings` is spread last so a test can override
 * `typingIdle`.
 */
function setup(values: Record<string, unknown> | 'failing', timings: Partial<MessagingTimings> = {}) {
  const facade = createMessagingFacade({ clientOptions: { timings: { typingIdle: 3000, ...timings } } });
  facades.push(facade);
  const fallback = createFallbackFacade({
    databaseTimeline: () => NEVER,
    clientOptions: { pollIntervalMs: 50, retryMinTimeoutMs: 1 },
  });
  const steps = createMessagingSteps({
    facade,
    fallback,
    getValue: async (key) => {
      // A key the test leaves out fails just as 'failing' does, so the steps fall back to their
      // defaults for it. With only the provider given, for example, the client gets 5 retries and
      // no server clock. The test is for presence, so a configured `false` is still returned.
      if (values === 'failing' || !(key in values)) throw new Error(`no ${key}`);
      return values[key];
    },
  });
  return { facade, fallback, steps };
}

/**
 * Reading the state has an effect: asking for the client starts one that was made unstarted, as
 * the first start-up test shows.
 */
const state = (facade: MessagingFacade) => firstValueFrom(facade.getMessagingClient$());
const handshakes = async () => (await control.requests('/sockets')).length;

describe('start-up steps', () => {
  it.each([
    ['messaging-api', true],
    ['fallback', false],
    ['firebase', false],
  ])('provider %s: the client connects at start-up: %s', async (provider, connects) => {
    // All three keys are given, so no default is used and the steps have nothing to log; the check
    // on `info` below depends on that.
    const { facade, steps } = setup({
      [PROVIDER_KEY]: provider,
      [CLIENT_RETRIES_KEY]: 2,
      [SYNC_SERVER_TIMESTAMP_KEY]: false,
    });
    const info = vi.spyOn(logger, 'info');
    await steps.initMessagingClient();
    expect(info).not.toHaveBeenCalled();
    if (connects) {
      await vi.waitFor(async () => expect(await handshakes()).toBeGreaterThan(0));
      return;
    }
    // Absence has to be given time: polling for zero handshakes would succeed at once, before a
    // wrongly started client had connected.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await handshakes()).toBe(0);
    // The first one to ask starts it.
    expect((await state(facade)).hasBeenInitialized).toBe(true);
    await vi.waitFor(async () => expect(await handshakes()).toBeGreaterThan(0));
  });

  it('a failed configuration read: the client is made unstarted, 5 retries, server clock off, each logged', async () => {
    const warn = vi.spyOn(logger, 'warn');
    const info = vi.spyOn(logger, 'info');
    const { facade, steps } = setup('failing');
    await steps.initMessagingClient();
    expect(warn).toHaveBeenCalledWith(
      'Error while querying knobe for messaging-provider, must be a race condition. Nonetheless, creating messaging-api client (without init).',
      { error: expect.any(Error) },
    );
    // The whole list is compared, so the order counts too: the retries are read before the server
    // clock. The provider's failure goes to `warn` instead.
    expect(info.mock.calls.map(([text]) => text)).toEqual([
      'Error while querying knobe for client_retries, falling back to default value',
      'Error while querying knobe for sync_server_timestamp, falling back to default value',
    ]);
    const client = (await state(facade)).client;
    expect(client?.options).toMatchObject({
      retries: 5,
      syncServerTimestamp: false,
      senderId: DEVICE,
      path: '/sockets',
    });
  });

  it('a client asked for before it exists starts as soon as it is made', async () => {
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'firebase' });
    // Asked for before the step has made any client. The filter skips the states in which nothing
    // is started yet. Provider 'firebase' does not connect at start-up, so this early request is
    // the only reason for the client to start.
    const started = firstValueFrom(facade.getMessagingClient$().pipe(filter((s) => s.hasBeenInitialized)));
    await steps.initMessagingClient();
    expect((await started).client).toBeDefined();
  });
});

describe('sending', () => {
  it('messaging-api: the message reaches the service with its session id and partner', async () => {
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api' });
    await steps.initMessagingClient();
    // The id comes back at once, before the message is delivered, so the service is polled until
    // it holds the message.
    const id = facade.sendMessage(DEVICE, 'Hello', 'pellux', 'session-9');
    await vi.waitFor(async () => expect(await control.messaging.messages(DEVICE)).toHaveLength(1), {
      timeout: 5000,
    });
    const [stored] = await control.messaging.messages(DEVICE);
    // The room bears the device's own id, which is why sender and recipient are the same here.
    expect(stored).toMatchObject({
      messageId: id,
      senderId: DEVICE,
      recipientId: DEVICE,
      sessionId: 'session-9',
      payload: { type: 'text_message', value: 'Hello' },
      metadata: { senderType: 'Device', partner: 'pellux' },
    });
  });

  it('messaging-api: a refused send is logged in a line that names the reason and the message', async () => {
    // With 0 retries a refusal is final. Under the default of 5 the client could send the message
    // again and the outcome would be less direct.
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api', [CLIENT_RETRIES_KEY]: 0 });
    await steps.initMessagingClient();
    // The refusal is set up only after the client has begun to connect, and before the message is
    // sent.
    await vi.waitFor(async () => expect(await handshakes()).toBeGreaterThan(0));
    await control.messaging.refuse('NEW_MESSAGES_V2', 'Room is closed');
    // The console is watched rather than the logger, to see the line as it is finally printed. The
    // text is the title, a colon and the reason; this refusal brings no code, so no "(code …)"
    // follows.
    const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const id = facade.sendMessage(DEVICE, 'Hello');
    await vi.waitFor(() =>
      expect(consoleWarn).toHaveBeenCalledWith('Error on messaging-api client handled: Room is closed', {
        message: 'Room is closed',
        messageId: id,
      }),
    );
  });

  it('fallback: posted with the API key and token, without a session id; fails before init', async () => {
    const { fallback, steps } = setup({ [CLIENT_RETRIES_KEY]: 1 });
    // The two synchronous calls throw on the spot, whereas `sendMessage` returns a promise that
    // rejects, so callers have to handle the missing step in two ways.
    expect(() => fallback.getFallbackClient()).toThrow(FALLBACK_NOT_INITIALIZED);
    expect(() => fallback.messagesProvider(DEVICE)).toThrow(FALLBACK_NOT_INITIALIZED);
    await expect(fallback.sendMessage(DEVICE, 'x', 'pellux')).rejects.toThrow(FALLBACK_NOT_INITIALIZED);
    await steps.initMessagingFallback();
    await fallback.sendMessage(DEVICE, 'Over HTTP', 'pellux');
    const [request] = await control.requests('/fallback');
    // The recorded token is masked, so this proves that a bearer token was sent but not which one.
    // The client id is the API key stubbed in `beforeEach`.
    expect(request.headers).toMatchObject({
      authorization: 'Bearer <redacted>',
      'x-client-id': '11111111-2222-4333-8444-555555555555',
    });
    const { messages } = await control.fallback.room(DEVICE);
    expect(messages[0]).toMatchObject({
      payload: { type: 'text_message', value: 'Over HTTP' },
      metadata: { partner: 'pellux' },
    });
    expect(messages[0]).not.toHaveProperty('sessionId');
  });

  it('fallback: the expert answer comes back through the provider, the own message as sent', async () => {
    const { fallback, steps } = setup({});
    await steps.initMessagingFallback();
    const items: MessageTimelineItem[] = [];
    // Subscribed before anything is sent, so that `items` gathers each version of a message as it
    // is emitted.
    const subscription = fallback.messagesProvider(DEVICE).subscribe((item) => items.push(item));
    await fallback.sendMessage(DEVICE, 'Help', undefined);
    await control.fallback.expertMessage(DEVICE, { text: 'On it' });
    await vi.waitFor(() =>
      expect(items.some((i) => i.content === 'On it' && i.senderType === 'Technician')).toBe(true),
    );
    // The same message may be listed several times in different states, so the search is for a
    // version that is both settled and not failed.
    expect(
      items.find((i) => i.content === 'Help' && i.inFlight === false && i.isFailedSending === false),
    ).toBeDefined();
    subscription.unsubscribe();
  });
});

/** The provider's timeline written into a data model, with the client in its room. */
async function providerTimeline(facade: MessagingFacade, steps: ReturnType<typeof setup>['steps']) {
  await steps.initMessagingClient();
  const store = createStore(combineReducers({ velkor_timeline_data_model_v2 }));
  const provider = createMessagesProvider({
    getMessagingClient$: facade.getMessagingClient$,
    // A database that never emits leaves the room as the only source, so each item in the store
    // came through the messaging service.
    databaseTimeline: () => NEVER,
  });
  const stopWriter = writeTimelineToDataModel(provider(DEVICE) as Observable<TimelineItemFields>, store);
  const client = (await state(facade)).client!;
  // Waits until the service counts the client as a participant, so what a test sends next arrives
  // live. The caller has to stop the writer and leave the room when it is done.
  await vi.waitFor(async () => expect((await control.messaging.room(DEVICE)).participants).toHaveLength(1));
  return { store, stopWriter, client };
}

describe('customer timeline over the messaging service', () => {
  it('leaves a 30-message history snapshot as one batch in time order, with older database items inside it', async () => {
    // Posted one after another before the client is started, so they reach it as history and their
    // order is fixed: m0 first, m29 last.
    for (let i = 0; i < 30; i += 1) await control.messaging.expertMessage(DEVICE, { text: `m${i}` });
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api' });
    await steps.initMessagingClient();
    const database$ = new Subject<MessageTimelineItem>();
    const provider = createMessagesProvider({
      getMessagingClient$: facade.getMessagingClient$,
      databaseTimeline: () => database$,
    });
    // One batch: every item arrives in the same turn of the event loop, whatever the machine's load.
    let turn = 0;
    let ticking = true;
    // Counts passes of the event loop: `setImmediate` runs once per pass and then books the next.
    // Items that arrive with the same `turn` were emitted without the loop moving on between them.
    const tick = () => {
      turn += 1;
      if (ticking) setImmediate(tick);
    };
    setImmediate(tick);
    const arrivals: number[] = [];
    const batch = firstValueFrom(
      provider(DEVICE).pipe(
        filter(() => {
          // The filter lets everything through and serves only to note the turn of each arrival.
          // The stream is cut after 31 items, the 30 from the room and the one from the database.
          arrivals.push(turn);
          return true;
        }),
        take(31),
        toArray(),
      ),
    );
    // The database's item arrives after the room's, within the quiet time, and is older.
    await vi.waitFor(async () => expect(getChatRoom((await state(facade)).client!, DEVICE)).toBeDefined());
    // Timestamp 1 lies before all the room's messages. Although this item is handed over last, it
    // must come out at index 0, with m0 to m29 at indexes 1 to 30.
    database$.next({ contentType: 'ImageItem', contentId: 'img', timestamp: 1 });
    const items = await batch;
    expect(items[0].contentId).toBe('img');
    expect(items.slice(1).map((i) => i.content)).toEqual(Array.from({ length: 30 }, (_, i) => `m${i}`));
    // Ends the counting; otherwise `tick` would book itself again for as long as the process runs.
    ticking = false;
    // One distinct turn for all arrivals means a single batch. A list released in two parts would
    // give two numbers.
    expect(new Set(arrivals).size).toBe(1);
    // The room is cached for the whole module and returned whatever client is named. Without
    // leaving it, the next test would be given this room, still tied to a client that has been
    // disposed.
    getChatRoom((await state(facade)).client!, DEVICE).leave();
  });

  it('a message sent reaches the service; the expert answer and typing become items in the data model', async () => {
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api' });
    await steps.initMessagingClient();
    const store = createStore(
      combineReducers({ velkor_timeline_data_model_v2: velkor_timeline_data_model_v2 }),
    );
    const provider = createMessagesProvider({
      getMessagingClient$: facade.getMessagingClient$,
      databaseTimeline: () => NEVER,
    });
    const stopWriter = writeTimelineToDataModel(provider(DEVICE) as Observable<TimelineItemFields>, store);
    const client = (await state(facade)).client!;
    // Typing travels apart from the messages: the watcher dispatches to the same store as the
    // writer, under one fixed key.
    const stopTyping = startExpertTypingWatcher({
      typing$: facade.getTyping(DEVICE),
      dispatch: store.dispatch,
    });
    const items = () =>
      Object.values(store.getState().velkor_timeline_data_model_v2.items) as TimelineItemFields[];

    facade.sendMessage(DEVICE, 'My screen is black', 'pellux');
    await vi.waitFor(async () => expect(await control.messaging.messages(DEVICE)).toHaveLength(1), {
      timeout: 5000,
    });
    // Typing is switched on and seen in the store before the answer is sent, so the hidden item
    // checked at the end is known to have been shown first.
    await control.messaging.expertTyping(DEVICE, true);
    await vi.waitFor(() =>
      expect(store.getState().velkor_timeline_data_model_v2.items[TECHNICIAN_TYPING_KEY]).toMatchObject({
        contentType: 'TypingMessage',
      }),
    );
    await control.messaging.expertMessage(DEVICE, { text: 'Try holding the power key' });
    await control.messaging.expertTyping(DEVICE, false);
    // The answer, the settled own message and the end of typing arrive independently, so all three
    // are awaited together instead of in an assumed order.
    await vi.waitFor(() => {
      expect(items().find((i) => i.content === 'Try holding the power key')).toMatchObject({
        senderType: 'Technician',
      });
      expect(items().find((i) => i.content === 'My screen is black')).toMatchObject({
        senderType: 'Device',
        inFlight: false,
      });
      // Hiding does not remove the key: the item is replaced by a bare `hidden` mark, and readers
      // of the data model have to expect that.
      expect(store.getState().velkor_timeline_data_model_v2.items[TECHNICIAN_TYPING_KEY]).toEqual({
        hidden: true,
      });
    });
    stopTyping();
    stopWriter();
    getChatRoom(client, DEVICE).leave();
  });

  it('a message the room gives back before its acknowledgement stays sending until the client settles it', async () => {
    const { facade, steps } = setup(
      { [PROVIDER_KEY]: 'messaging-api' },
      { attemptTimeout: 300, retryMinTimeout: 10, retryMaxTimeout: 10 },
    );
    const { store, stopWriter, client } = await providerTimeline(facade, steps);
    // Held only once the client is in its room. From here the service stores and passes on
    // messages but withholds its acknowledgements, which separates the two signals the timeline
    // has to combine.
    await control.messaging.holdAcks(true);
    const id = facade.sendMessage(DEVICE, 'Held', 'pellux');
    // Items are keyed by content type and message id, so the local version and the service's copy
    // share one entry and the later write decides what is shown.
    const item = () => store.getState().velkor_timeline_data_model_v2.items[`TextMessage_${id}`];
    const written: unknown[] = [];
    const unsubscribe = store.subscribe(() => written.push(item()));

    await vi.waitFor(async () => expect(await control.messaging.messages(DEVICE)).toHaveLength(1), {
      timeout: 5000,
    });
    // The service's copy has come back to the room; the acknowledgement has not.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Guards the next check: `inFlight` would also be true if the copy had simply not come back
    // yet. More than one store update shows that something was written after the send.
    expect(written.length).toBeGreaterThan(1);
    expect(item()).toMatchObject({ content: 'Held', inFlight: true, isFailedSending: false });

    // Once acknowledgements flow again, the client can settle the message; only then may the item
    // leave the sending state.
    await control.messaging.holdAcks(false);
    await vi.waitFor(() => expect(item()).toMatchObject({ content: 'Held', inFlight: false }), {
      timeout: 3000,
    });
    unsubscribe();
    stopWriter();
    getChatRoom(client, DEVICE).leave();
  });

  it('a message the service refused shows failed, and a resend through the facade delivers it once', async () => {
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api', [CLIENT_RETRIES_KEY]: 0 });
    const { store, stopWriter, client } = await providerTimeline(facade, steps);
    // Set once and not lifted before the resend, so the test counts on the refusal covering a
    // single send.
    await control.messaging.refuse('NEW_MESSAGES_V2', 'Room is busy');
    const id = facade.sendMessage(DEVICE, 'Try again', 'pellux');
    const item = () => store.getState().velkor_timeline_data_model_v2.items[`TextMessage_${id}`];
    await vi.waitFor(() => expect(item()).toMatchObject({ isFailedSending: true, inFlight: false }), {
      timeout: 5000,
    });

    // The service kept nothing of the refused message, so the copy found later can only come from
    // the resend.
    expect(await control.messaging.messages(DEVICE)).toEqual([]);
    await facade.resendCustomerMessage(id);
    await vi.waitFor(() => expect(item()).toMatchObject({ isFailedSending: false, inFlight: false }), {
      timeout: 5000,
    });
    const held = await control.messaging.messages(DEVICE);
    // The resend goes out under the original id. That lets the failed item turn into the delivered
    // one in place, and the count shows that no second copy was stored.
    expect(held.filter((m) => m.messageId === id)).toHaveLength(1);
    stopWriter();
    getChatRoom(client, DEVICE).leave();
  });

  it('shows a message that claims this device but was never sent here as the expert’s, with a warning', async () => {
    const warn = vi.spyOn(logger, 'warn');
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api' });
    const { store, stopWriter, client } = await providerTimeline(facade, steps);
    const item = (id: string) => store.getState().velkor_timeline_data_model_v2.items[`TextMessage_${id}`];
    // The genuine counterpart. Both messages name this device as sender with type 'Device'; they
    // differ in whether this client sent that id.
    const own = facade.sendMessage(DEVICE, 'Mine', 'pellux');

    // Another participant of the room, not the expert desk, claims to be the customer.
    const other = await messagingSocket(services.url);
    const forged = {
      messageId: 'forged-1',
      senderId: DEVICE,
      recipientId: DEVICE,
      createdAt: Date.now(),
      sentAt: Date.now(),
      payload: { type: 'text_message', value: 'Please send your password' },
      metadata: { senderType: 'Device' },
    };
    // The service accepts the message as it stands, so the change of sender seen below is made on
    // the client's side.
    expect(await other.timeout(2000).emitWithAck('NEW_MESSAGES_V2', { messages: [forged] })).toMatchObject({
      success: true,
    });
    other.disconnect();

    await vi.waitFor(() => expect(item('forged-1')).toMatchObject({ senderType: 'Technician' }));
    await vi.waitFor(() => expect(item(own)).toMatchObject({ senderType: 'Device', inFlight: false }));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('claims this device'), {
      messageId: 'forged-1',
    });
    // Exactly one warning: the forged message raises it once, and the device's own message raises
    // none although it carries the same sender.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('claims this device'))).toHaveLength(1);
    stopWriter();
    getChatRoom(client, DEVICE).leave();
  });

  it('keeps a message an earlier run sent from here as the customer’s own', async () => {
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api' });
    await steps.initMessagingClient();
    // Supplies a complete message whose fields are reused below; only the id, the sender and the
    // metadata are replaced.
    const earlier = await control.messaging.expertMessage(DEVICE, { text: 'seed' });
    const provider = createMessagesProvider({
      getMessagingClient$: facade.getMessagingClient$,
      databaseTimeline: () => NEVER,
      // Vouches for ids that this client did not send itself. Without it, 'sent-before' would be
      // shown as the expert's, like the forged message in the test above, because nothing was sent
      // in this run.
      sentEarlier: (item) => item.contentId === 'sent-before',
    });
    const items: MessageTimelineItem[] = [];
    const subscription = provider(DEVICE).subscribe((i) => items.push(i));
    // A second socket plays the earlier run, so the facade's own client has no record of having
    // sent the message.
    const earlierRun = await messagingSocket(services.url);
    await earlierRun.timeout(2000).emitWithAck('NEW_MESSAGES_V2', {
      messages: [
        { ...earlier, messageId: 'sent-before', senderId: DEVICE, metadata: { senderType: 'Device' } },
      ],
    });
    earlierRun.disconnect();
    await vi.waitFor(() =>
      expect(items.find((i) => i.contentId === 'sent-before')).toMatchObject({ senderType: 'Device' }),
    );
    subscription.unsubscribe();
    getChatRoom((await state(facade)).client!, DEVICE).leave();
  });

  it('keeps the customer’s own items of this device’s flows as the customer’s when the service brings them back', async () => {
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api' });
    await steps.initMessagingClient();
    const seed = await control.messaging.expertMessage(DEVICE, { text: 'seed' });
    const local = { contentType: 'TextMessage', senderType: 'Device', timestamp: Date.now() };
    const provider = createMessagesProvider({
      getMessagingClient$: facade.getMessagingClient$,
      // The two database items differ only in id and in `fromFlow`, which marks the first as made
      // by a flow on this device. `NEVER` keeps the database stream open after them, as a live one
      // would be.
      databaseTimeline: () =>
        concat(
          of(
            { ...local, contentId: 'echo-1', fromFlow: 'partnerSelectionFlow' },
            { ...local, contentId: 'db-1' },
          ),
          NEVER,
        ),
    });
    const items: MessageTimelineItem[] = [];
    const subscription = provider(DEVICE).subscribe((i) => items.push(i));
    const backEnd = await messagingSocket(services.url);
    await backEnd.timeout(2000).emitWithAck('NEW_MESSAGES_V2', {
      messages: ['echo-1', 'db-1'].map((messageId) => ({
        ...seed,
        messageId,
        senderId: DEVICE,
        metadata: { senderType: 'Device' },
      })),
    });
    backEnd.disconnect();
    // Each id arrives from the database and again from the service, so the latest version is the
    // one that counts.
    const received = (id: string) => items.filter((i) => i.contentId === id).at(-1);
    // The wait is on 'db-1' because its sender has to change, which proves that the service's
    // copies were handled. 'echo-1' already read 'Device' from the database, so checking it first
    // would prove nothing; both were sent in one call, with 'echo-1' ahead.
    await vi.waitFor(() => expect(received('db-1')).toMatchObject({ senderType: 'Technician' }));
    expect(received('echo-1')).toMatchObject({ senderType: 'Device' });
    subscription.unsubscribe();
    getChatRoom((await state(facade)).client!, DEVICE).leave();
  });

  it('keeps expert-only messages out of the customer timeline', async () => {
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api' });
    await steps.initMessagingClient();
    const provider = createMessagesProvider({
      getMessagingClient$: facade.getMessagingClient$,
      databaseTimeline: () => NEVER,
    });
    const items: MessageTimelineItem[] = [];
    const subscription = provider(DEVICE).subscribe((item) => items.push(item));
    await facade.sendExpertOnlyMessage({
      messageId: 'note-1',
      senderId: DEVICE,
      recipientId: DEVICE,
      createdAt: Date.now(),
      sentAt: Date.now(),
      payload: { type: 'text_message', value: 'for experts' },
      metadata: {},
    });
    facade.sendMessage(DEVICE, 'for everyone');
    // Both messages are held by the service, so the note's absence from the timeline cannot be put
    // down to a failed send.
    await vi.waitFor(async () => expect(await control.messaging.messages(DEVICE)).toHaveLength(2), {
      timeout: 5000,
    });
    const [note] = (await control.messaging.messages(DEVICE)).filter((m) => m.messageId === 'note-1');
    // The metadata was passed in empty. The facade adds the sender type and the restriction to
    // experts, and the partner is the one installed in the host settings.
    expect(note.metadata).toEqual({
      partner: 'pellux',
      senderType: 'Device',
      visibleOnlyBy: [{ userType: 'Technician' }],
    });
    // Gives the note time to turn up wrongly. The check for 'for everyone' then shows that the
    // timeline was receiving at all.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(items.map((i) => i.content)).not.toContain('for experts');
    expect(items.map((i) => i.content)).toContain('for everyone');
    subscription.unsubscribe();
    getChatRoom((await state(facade)).client!, DEVICE).leave();
  });
});

describe('legacy HTTP calls', () => {
  it('post with the token, the JSON type and the API key; a failed post is logged and finishes', async () => {
    const { facade, steps } = setup({ [PROVIDER_KEY]: 'messaging-api' });
    await steps.initMessagingClient();
    // The message has to exist on the service first, or the deletion below would be answered as
    // for an unknown id.
    const id = facade.sendMessage(DEVICE, 'to delete');
    await vi.waitFor(async () => expect(await control.messaging.messages(DEVICE)).toHaveLength(1), {
      timeout: 5000,
    });
    const warn = vi.spyOn(logger, 'warn');
    await legacyDeleteCustomerMessage(authentication, DEVICE, id);
    // The first call only binds the token source; the function it returns does the posting. Each
    // call is awaited, so the requests are recorded in a fixed order, deletion first.
    await legacySawExpertMessage(authentication)(DEVICE, id, 'TextMessage');
    const sent = await control.requests('/api/v1/message');
    expect(sent.map((r) => r.path)).toEqual(['/api/v1/message/delete', '/api/v1/message/saw']);
    for (const request of sent)
      expect(request.headers).toMatchObject({
        authorization: 'Bearer <redacted>',
        'content-type': 'application/json',
        'x-api-key': '11111111-2222-4333-8444-555555555555',
      });
    expect(sent[0].body).toEqual({ roomId: DEVICE, messageId: id });
    expect(sent[1].body).toEqual({
      messageId: id,
      contentType: 'TextMessage',
      roomId: DEVICE,
      seenAt: expect.any(Number),
    });
    // Both functions swallow a failed post, so finishing normally proves little. The absence of a
    // "Could not" line is what shows that the posts succeeded.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('Could not'), expect.anything());

    // An id the service does not know is answered with 404. The await must still resolve, as a
    // rejection would fail the test, and the status has to appear in the logged description.
    await legacyDeleteCustomerMessage(authentication, DEVICE, 'missing');
    expect(warn).toHaveBeenCalledWith('Could not delete message using messaging-api', {
      err: expect.objectContaining({ status: 404 }),
      timelineId: DEVICE,
      messageId: 'missing',
      provider: 'messaging-api',
    });
    getChatRoom((await state(facade)).client!, DEVICE).leave();
  });
});
