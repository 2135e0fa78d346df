// @vitest-environment node
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { logger } from '@kivo/logging';
import {
  createMessagingFacade,
  createFallbackFacade,
  createSessionCreator,
  createSendOutbox,
  outboxQueue,
  authorizedFetch,
  v1,
} from '@/messaging';
import type { SimulatedHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { knobeConfiguration, partnerReducer } from '@/config';
import { knobeRepository } from '@/testing/knobeRepository';
import {
  createDatabaseHolder,
  createDatabaseTimelineStore,
  createTimelineApi,
  createTokenProvider,
  getItemsArray,
  TIMELINE_FIREBASE_APP,
  velkor_timeline_data_model_v2,
} from '@/timeline';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { redactPiiFrom } from '../redaction/redactPiiFrom';
import { CUSTOMER_SEND_FAILURE, MESSAGING_API_FAILURE } from './deliverText';
import { SEND_ACTION_TYPES, type SendAction } from './sendActions';
import { sendMessageEffect, type SendProps } from './sendMessageEffect';
import type { SendServices } from './sendServices';

const DEVICE = 'device-send-1';
/**
 * Answered by `getValue` in realServices; the string has to equal the key the session creator asks
 * for, or the `sessionCreation` argument has no effect.
 */
const SESSION_CREATION_KEY = 'kivo/agent/timline/use_session_api_for_session_creation';
/**
 * Matches version 4 ids only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The two settings differ only in the general switch. `off` keeps the customer-side switch on, so
 * the tests using it show that this switch alone redacts nothing.
 */
const on = { piiRedactIsEnabled: true, piiRedactCustomerSideIsEnabled: true };
const off = { piiRedactIsEnabled: false, piiRedactCustomerSideIsEnabled: true };

let services: RunningServices;
let host: SimulatedHost;
const control = controlClient(() => services.url);
const requests = (prefix: string) => control.requests<Record<string, unknown>>(prefix);

beforeAll(async () => {
  services = await startServices({ port: 0, controlEnabled: true });
});
afterAll(() => services.close());

/**
 * The senders close over this array, so it is emptied between tests by setting its length and is
 * not replaced.
 */
const flowTriggers: unknown[] = [];

/** Real senders over the local services and an in-process database. */
async function realServices(sessionCreation: boolean, databaseReady = true) {
  const messaging = createMessagingFacade({ clientOptions: { baseUrl: services.url } });
  messaging.init({ deviceId: DEVICE, getBearerToken: async () => 'token-1' });
  // These tests only send through the fallback, so its incoming timeline is an empty stream.
  // Retries are set to zero to let a failing service surface without repeated attempts.
  const fallback = createFallbackFacade({
    databaseTimeline: () => EMPTY,
    clientOptions: { messagingFallbackUrl: `${services.url}/fallback`, retries: 0 },
  });
  await fallback.init({ getBearerToken: async () => 'token-1' });
  const holder = createDatabaseHolder();
  if (databaseReady) await holder.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
  const database = createDatabaseTimelineStore({ holder });
  database.init({}, false);
  const session = new v1.SessionApi(
    new v1.Configuration({ basePath: `${services.url}/session/v1`, fetchApi: authorizedFetch }),
  );
  const createSession = createSessionCreator({
    client: session,
    // Every other key reads as undefined, so a test controls session creation and nothing else
    // through this function.
    getValue: async (key) => (key === SESSION_CREATION_KEY ? sessionCreation : undefined),
    retryOptions: { minTimeout: 1, maxTimeout: 2 },
  });
  // The outbox joins the session creator and the messaging delivery, which is why a
  // "messaging-api" send can cause a session request before its message, while the fallback
  // sender, built apart from it, does not.
  const outbox = createSendOutbox({
    queue: outboxQueue(host.storage),
    createSession,
    deliver: messaging.deliverMessage,
    // Resolves at once, since the messaging facade was already initialized above.
    clientStarted: async () => undefined,
  });
  const senders: SendServices = {
    providers: { messagingApi: 'messaging-api', fallback: 'fallback' },
    // Triggers are only recorded, so no flow runs here; tests assert on what would have been
    // started.
    triggerFlow: (trigger) => void flowTriggers.push(trigger),
    // Reports no open run by default; the partner selection test replaces it to simulate one in
    // progress.
    isFlowRunOpen: async () => false,
    sendCustomerItem: createTimelineApi(database).sendCustomerItem,
    sendMessage: outbox.send,
    sendMessageFallback: (...args) => fallback.sendMessage(...args),
    sendCustomerMessage: messaging.sendCustomerMessage,
    hideCustomerItem: createTimelineApi(database).hideCustomerItem,
  };
  return { senders };
}

/**
 * Runs the real effect against a real store, with plain subjects in place of the action hub.
 * Defaults describe a send with redaction off and no provider, which means the database route;
 * `props` is spread last and so overrides them. Each test calls `stop` to end the subscription.
 */
function startHandler(senders: SendServices, props: Partial<SendProps> = {}) {
  const dispatched: UnknownAction[] = [];
  // The store has the real timeline reducer, so failed items can be read back from state. The
  // middleware notes each action before passing it on, which keeps `dispatched` in dispatch order.
  const store = createStore(
    combineReducers({ velkor_timeline_data_model_v2, partner: partnerReducer }),
    applyMiddleware(() => (next) => (action) => {
      dispatched.push(action as UnknownAction);
      return next(action);
    }),
  );
  // A BehaviorSubject gives the effect its props at subscription and lets a test push new ones
  // while the handler runs.
  const props$ = new BehaviorSubject<SendProps>({
    redactPiiFrom: (text) => redactPiiFrom(text, off),
    getDeviceContext: () => ({ deviceId: DEVICE }),
    partnerBrandId: 'pellux',
    dispatch: store.dispatch,
    getState: store.getState,
    services: senders,
    ...props,
  });
  // A plain Subject does not replay, so the effect is subscribed below before any test can call
  // `send`.
  const sends$ = new Subject<SendAction>();
  const resends$ = new Subject<{ contentId?: unknown }>();
  const subscription = sendMessageEffect(props$, { sends$, resends$ }).subscribe();
  const send = (inputText: string, type: SendAction['type'] = SEND_ACTION_TYPES[0]) =>
    sends$.next({ type, inputText });
  const sent = () => dispatched.filter((a) => a.type === 'TIMELINE_MESSAGE_SENT');
  return { store, dispatched, props$, send, resends$, sent, stop: () => subscription.unsubscribe() };
}

const roomMessages = () => control.messaging.messages(DEVICE);

beforeEach(async () => {
  // A new host for each test brings new storage and a new database, so no queued message or
  // timeline item carries over.
  host = installTestHost({
    settings: { deviceId: DEVICE, authenticatedAfterMs: -1, tokens: { green: 'g' } },
  });
  await control.reset();
  flowTriggers.length = 0;
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  knobeConfiguration.dispose();
  host.dispose();
});

describe('send path by provider', () => {
  it('"messaging-api" asks for a pending session first when configured and none is open, then sends with it', async () => {
    const { senders } = await realServices(true);
    const handler = startHandler(senders, { messagingProvider: 'messaging-api' });
    handler.send('my screen is black');
    // The announcement and the arrival in the room are awaited separately, so the test does not
    // rely on which comes first.
    await vi.waitFor(() => expect(handler.sent()).toHaveLength(1), { timeout: 5000 });
    const [session] = await requests('/session');
    expect(session.body).toMatchObject({ payload: { customerId: DEVICE } });
    await vi.waitFor(async () => expect(await roomMessages()).toHaveLength(1), { timeout: 5000 });
    const [message] = await roomMessages();
    expect(message).toMatchObject({
      payload: { type: 'text_message', value: 'my screen is black' },
      senderId: DEVICE,
      recipientId: DEVICE,
      sessionId: expect.any(String),
      metadata: { senderType: 'Device', partner: 'pellux' },
    });
    expect(handler.sent()[0].item).toEqual({
      senderType: 'Device',
      selfIdentity: 'Device',
      contentType: 'TextMessage',
      contentId: expect.stringMatching(UUID),
      content: 'my screen is black',
      metadata: { partner: 'pellux' },
    });
    // The announced item's id is made on the device and is not an argument of `sendMessage`, so
    // the message in the room gets an id of its own.
    expect(message.messageId).not.toBe((handler.sent()[0].item as { contentId: string }).contentId);
    handler.stop();
  });

  it('"messaging-api" with an open session asks for none and sends with its id; with creation off, without one', async () => {
    const { senders } = await realServices(false);
    const open = startHandler(senders, { messagingProvider: 'messaging-api', sessionId: 'open-session-9' });
    open.send('first');
    // Waiting for the first message before sending the second fixes the order that the pairs below
    // are compared in.
    await vi.waitFor(async () => expect(await roomMessages()).toHaveLength(1), { timeout: 5000 });
    open.stop();
    const none = startHandler(senders, { messagingProvider: 'messaging-api' });
    none.send('second');
    await vi.waitFor(async () => expect(await roomMessages()).toHaveLength(2), { timeout: 5000 });
    const messages = await roomMessages();
    expect(messages.map((m) => [(m.payload as { value: string }).value, m.sessionId])).toEqual([
      ['first', 'open-session-9'],
      ['second', undefined],
    ]);
    expect(await requests('/session')).toEqual([]);
    expect(none.sent()).toHaveLength(1);
    none.stop();
  });

  // `sendMessageFallback` takes only the device, the text and the partner, so there is no session
  // id to pass on, whatever the creation setting says.
  it('"fallback" posts the text message without a session, even when creation is on', async () => {
    const { senders } = await realServices(true);
    const handler = startHandler(senders, { messagingProvider: 'fallback' });
    handler.send('help by http');
    await vi.waitFor(() => expect(handler.sent()).toHaveLength(1), { timeout: 5000 });
    const posts = await requests('/fallback/v1');
    expect(posts.map((p) => [p.method, p.path])).toEqual([['POST', `/fallback/v1/rooms/${DEVICE}/messages`]]);
    const message = posts[0].body.message as Record<string, unknown>;
    expect(message).toMatchObject({
      payload: { type: 'text_message', value: 'help by http' },
      senderId: DEVICE,
      recipientId: DEVICE,
      metadata: { senderType: 'Device', partner: 'pellux' },
    });
    expect(message).not.toHaveProperty('sessionId');
    expect(await requests('/session')).toEqual([]);
    handler.stop();
  });

  // None of these values strictly equals a provider key. "Messaging-API" differs from
  // "messaging-api" only in case and still takes the database route.
  it.each([[undefined], ['firebase'], ['Messaging-API']])(
    'provider %s writes the customer item to the database timeline',
    async (messagingProvider) => {
      const { senders } = await realServices(true);
      const handler = startHandler(senders, { messagingProvider });
      handler.send('through the database');
      await vi.waitFor(() => expect(handler.sent()).toHaveLength(1), { timeout: 5000 });
      const item = handler.sent()[0].item as { contentId: string };
      // Items are stored under the device, keyed by content type and content id, so the key can be
      // built from the announced item.
      const stored = host.control.databaseEngine(TIMELINE_FIREBASE_APP).read(`timelines/${DEVICE}`) as Record<
        string,
        unknown
      >;
      expect(stored[`TextMessage_${item.contentId}`]).toMatchObject({
        contentType: 'TextMessage',
        content: 'through the database',
        senderType: 'Device',
        metadata: { partner: 'pellux' },
      });
      expect(await requests('/fallback')).toEqual([]);
      handler.stop();
    },
  );
});

describe('redaction and partner selection', () => {
  const typed = 'My number is 555-123-4567';

  it('with redaction on, announces the redaction first and sends and announces the redacted text', async () => {
    const { senders } = await realServices(false);
    const handler = startHandler(senders, {
      redactPiiFrom: (text) => redactPiiFrom(text, on),
      messagingProvider: 'fallback',
    });
    handler.send(typed);
    await vi.waitFor(() => expect(handler.sent()).toHaveLength(1), { timeout: 5000 });
    const types = handler.dispatched.map((a) => a.type).filter((t) => t.startsWith('TIMELINE_MESSAGE'));
    expect(types).toEqual(['TIMELINE_MESSAGE_PII_REDACTED', 'TIMELINE_MESSAGE_SENT']);
    // The redaction is the very first action dispatched, and it carries both the replaced text and
    // the number of replacements, here one phone number.
    expect(handler.dispatched[0]).toMatchObject({
      inputText: { text: 'My number is PHONE_NUMBER', count: 1 },
    });
    const [post] = await requests('/fallback/v1');
    expect((post.body.message as { payload: unknown }).payload).toEqual({
      type: 'text_message',
      value: 'My number is PHONE_NUMBER',
    });
    expect(handler.sent()[0].item).toMatchObject({ content: 'My number is PHONE_NUMBER' });
    handler.stop();
  });

  it('with redaction off, sends the text as typed and announces no redaction', async () => {
    const { senders } = await realServices(false);
    const handler = startHandler(senders, { messagingProvider: 'fallback' });
    handler.send(typed);
    await vi.waitFor(() => expect(handler.sent()).toHaveLength(1), { timeout: 5000 });
    expect(handler.dispatched.map((a) => a.type)).not.toContain('TIMELINE_MESSAGE_PII_REDACTED');
    expect(handler.sent()[0].item).toMatchObject({ content: typed });
    handler.stop();
  });

  // Run for each route, because the partner check has to win before a provider is chosen. The flow
  // receives the redacted text, so redaction also comes before the check.
  it.each(['messaging-api', 'fallback', undefined])(
    'unified onboarding without a partner starts partner selection with the redacted text and sends nothing (%s)',
    async (messagingProvider) => {
      const { senders } = await realServices(true);
      const handler = startHandler(senders, {
        redactPiiFrom: (text) => redactPiiFrom(text, on),
        unifiedOnboarding: true,
        partnerSelected: false,
        messagingProvider,
      });
      handler.send(typed, 'POPOVER_ON_SEND_BUTTON_PRESSED');
      await vi.waitFor(() => expect(flowTriggers).toHaveLength(1));
      expect(flowTriggers[0]).toEqual({
        flowName: 'partnerSelectionFlow',
        id: expect.stringMatching(UUID),
        flow: true,
        dependencies: { userMessage: 'My number is PHONE_NUMBER' },
      });
      // Nothing signals that a send did not happen, so the test allows time for a late one to
      // appear before asserting that there is none.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(handler.sent()).toEqual([]);
      expect([...(await requests('/fallback')), ...(await requests('/session'))]).toEqual([]);
      handler.stop();
    },
  );

  it('while a partner selection runs, a send goes out through the provider and starts no second run', async () => {
    const { senders } = await realServices(false);
    const asked: string[] = [];
    const selecting: SendServices = {
      ...senders,
      // Notes which flow was asked about and reports only partner selection as open, so the test
      // also shows that the handler asks by that name, and just once.
      isFlowRunOpen: async (name) => {
        asked.push(name);
        return name === 'partnerSelectionFlow';
      },
    };
    const handler = startHandler(selecting, {
      unifiedOnboarding: true,
      partnerSelected: false,
      messagingProvider: 'fallback',
    });
    handler.send(typed);
    await vi.waitFor(() => expect(handler.sent()).toHaveLength(1), { timeout: 5000 });
    expect(asked).toEqual(['partnerSelectionFlow']);
    expect(flowTriggers).toEqual([]);
    expect(await requests('/fallback/v1')).toHaveLength(1);
    handler.stop();
  });
});

describe('failed sends', () => {
  // Reads the rows from the store and not from the action log, so a row that was marked failed and
  // later resent no longer counts.
  const failedRows = (handler: ReturnType<typeof startHandler>) =>
    getItemsArray(handler.store.getState()).filter((row) => row.isFailedSending === true);

  it('a failed fallback send stays as a failed item, is logged, and resends once the service is back', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { senders } = await realServices(false);
    // The service answers with an error while it stays up, so the request is made and the failure
    // comes back through the sender's rejection.
    await control.fail('/fallback', 500);
    const handler = startHandler(senders, { messagingProvider: 'fallback' });
    handler.send('lost?');
    await vi.waitFor(() => expect(failedRows(handler)).toHaveLength(1), { timeout: 5000 });
    expect(warn).toHaveBeenCalledWith(
      CUSTOMER_SEND_FAILURE,
      expect.objectContaining({ messagingProvider: 'fallback', err: expect.anything() }),
    );
    expect(handler.sent()).toEqual([]);
    const [failed] = failedRows(handler);
    expect(failed).toMatchObject({
      content: 'lost?',
      senderType: 'Device',
      contentType: 'TextMessage',
      location: 'past',
    });

    await control.heal('/fallback');
    // The resend names only the content id. The text comes from the failed item kept in the store,
    // which is why "lost?" can be posted again without being typed.
    handler.resends$.next({ contentId: failed.contentId });
    await vi.waitFor(() => expect(handler.sent()).toHaveLength(1), { timeout: 5000 });
    expect(failedRows(handler)).toEqual([]);
    // The failed attempt may be among the recorded posts too, so the last one is taken as the
    // resend.
    const posts = (await requests('/fallback/v1')).filter((p) => p.method === 'POST');
    expect((posts.at(-1)?.body.message as { payload: unknown }).payload).toEqual({
      type: 'text_message',
      value: 'lost?',
    });
    handler.stop();
  });

  it('a database write that reports no success stays as a failed item with the warning', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The second argument leaves the database uninitialized. This route reports its reason under
    // `error`, whereas the other two use `err`.
    const { senders } = await realServices(false, false);
    const handler = startHandler(senders);
    handler.send('not written');
    await vi.waitFor(() => expect(failedRows(handler)).toHaveLength(1), { timeout: 5000 });
    expect(warn).toHaveBeenCalledWith(
      CUSTOMER_SEND_FAILURE,
      expect.objectContaining({ messagingProvider: undefined, error: expect.anything() }),
    );
    expect(handler.sent()).toEqual([]);
    handler.stop();
  });

  it('a messaging-api send the client refuses stays as a failed item and a later send still goes out', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { senders } = await realServices(false);
    const refusing: SendServices = {
      ...senders,
      // Rejects directly, so the logged warning is the messaging prefix followed by exactly this
      // text.
      sendMessage: () => Promise.reject(new Error('The messaging-api client is not initialized')),
    };
    const handler = startHandler(refusing, { messagingProvider: 'messaging-api' });
    handler.send('first');
    await vi.waitFor(() => expect(failedRows(handler)).toHaveLength(1), { timeout: 5000 });
    expect(warn).toHaveBeenCalledWith(
      `${MESSAGING_API_FAILURE}The messaging-api client is not initialized`,
      expect.objectContaining({ messagingProvider: 'messaging-api' }),
    );
    // Working senders are swapped in on the running handler. The second send going out shows both
    // that the failure did not end the subscription and that a send uses the latest props.
    handler.props$.next({ ...handler.props$.value, services: senders });
    handler.send('second');
    await vi.waitFor(() => expect(handler.sent()).toHaveLength(1), { timeout: 5000 });
    handler.stop();
  });
});

describe('sales input', () => {
  // Without an argument no customer is stored, so the sales rule applies. 35 is the character code
  // of "#", which leads through rep "1001" to "RetailStore". Redaction is on, so a test can show
  // that sales input skips it.
  const sales = (customerId?: string) => ({
    salesInput: {
      enabled: true,
      allowedSymbols: '#$',
      customerId,
      symbolToRepId: { 35: '1001' },
      repIdToFlow: { '1001': 'RetailStore' },
    },
    redactPiiFrom: (text: string) => redactPiiFrom(text, on),
    messagingProvider: 'messaging-api',
  });
  const types = (dispatched: UnknownAction[]) => dispatched.map((action) => action.type);

  it('a whole entry starts the scheduling flow once and clears the omnibox, sending and redacting nothing', async () => {
    const { senders } = await realServices(false);
    const handler = startHandler(senders, sales());
    handler.send('#Mary');
    // Sent in the same tick from another button, to show that the hold on a pending run covers the
    // whole handler and not a single form.
    handler.send('#Mary', 'DOCKED_OMNIBOX_SEND_BUTTON_PRESSED');
    await vi.waitFor(() => expect(flowTriggers).toHaveLength(1));
    // Leaves time for a second trigger to arrive, since the wait above is already satisfied by the
    // first.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(flowTriggers).toEqual([
      {
        flowName: 'scheduleSessionFlow',
        flow: true,
        id: expect.stringMatching(UUID),
        dependencies: {
          input: '#Mary',
          allowedSymbols: '#$',
          symbolToRepId: { 35: '1001' },
          repIdToFlow: { '1001': 'RetailStore' },
        },
      },
    ]);
    // The exact list matters: one clear for the accepted entry, none for the ignored one, and no
    // redaction or sent announcement.
    expect(types(handler.dispatched)).toEqual(['CLEAR_OMNIBOX_TEXT']);
    expect(logger.info).toHaveBeenCalledWith(expect.stringContaining('entry ignored'));
    expect(await roomMessages()).toEqual([]);
    expect(host.control.analyticsEvents()).toContainEqual(
      expect.objectContaining({
        name: 'SessionScheduling',
        scope: ['Timeline', 'MessageSent'],
        extraData: expect.objectContaining({
          IsValidFormat: true,
          AttemptNumber: 1,
          SalesSource: 'RetailStore',
        }),
      }),
    );
    handler.stop();
  });

  // The rollout percentage decides which action shows the answer: 100 puts it in by key, 0
  // delivers it as a received item. The rest of the behaviour is the same in both cases.
  it.each([
    ['within the timeline rollout, by key', 100, 'ADD_ITEM_BY_KEY'],
    ['outside it, as a received item', 0, 'RECEIVE_ITEM'],
  ])(
    'a partial entry answers how to type it %s, counts the attempt and sends nothing',
    async (_case, rollout, shown) => {
      knobeConfiguration.init(await knobeRepository({ 'kivo/agent/timeline/timeline_v2_enabled': rollout }));
      const { senders } = await realServices(false);
      const handler = startHandler(senders, sales());
      // Both entries are incomplete: "#Mary2" has a digit in the name and "#" has no name at all.
      handler.send('#Mary2');
      handler.send('#');
      await vi.waitFor(() =>
        expect(types(handler.dispatched).filter((type) => type === shown)).toHaveLength(2),
      );
      expect(handler.dispatched.find((action) => action.type === shown)).toMatchObject({
        item: {
          content:
            "In order to schedule a setup session, enter the special character and customer's first name, e.g. #John",
          temporary: true,
          senderType: 'Team',
        },
      });
      const attempts = host.control
        .analyticsEvents()
        .filter((event) => event.name === 'SessionScheduling')
        .map((event) => [
          event.extraData.AttemptNumber,
          event.extraData.IsFirst,
          event.extraData.IsValidFormat,
        ]);
      // The counter starts at 1 and rises after each invalid entry, so "#Mary2" reports attempt 1
      // as the first and "#" reports attempt 2.
      expect(attempts).toEqual([
        [1, true, false],
        [2, false, false],
      ]);
      expect(flowTriggers).toEqual([]);
      expect(await roomMessages()).toEqual([]);
      handler.stop();
    },
  );

  // Two separate ways out of the sales rule: the first case has a stored customer, the second has
  // none but comes from a button the rule does not apply to.
  it.each([
    ['once a customer is stored', sales('c-1'), SEND_ACTION_TYPES[0]],
    ['from the immediate-message button', sales(), 'OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED' as const],
  ])('a symbol text %s is a chat message', async (_case, props, type) => {
    const { senders } = await realServices(false);
    const handler = startHandler(senders, props);
    handler.send('#Anna', type);
    await vi.waitFor(() => expect(handler.sent()).toHaveLength(1), { timeout: 5000 });
    expect(flowTriggers).toEqual([]);
    handler.stop();
  });
});
