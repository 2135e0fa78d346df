/*
 * Runs the message analytics against a real store and reads back the events that the test host
 * recorded. Each test builds its own store through `setup`, dispatches timeline actions and then
 * looks at the events by name. The parser is loaded once beforehand, so customer events take the
 * path that does not wait for it. Expert events come from comparing consecutive store states,
 * which is why the tests care about what changed and in which order.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import { actionStream, init as initActionStream } from '@velkorpkg/store-action-stream';
import { isInVoipSession, SET_SCREEN_STATE, technicianExperienceReducer } from '@/assistance';
import { getHost } from '@/platform';
import { configureAppStore } from '@/shell';
import { updateAsyncChatSession, velkor_timeline_data_model_v2 } from '@/timeline';
import { loadMarkdownParser } from './markdownUsage';
import { startMessageAnalytics } from './messageAnalytics';

const T = Date.UTC(2024, 0, 5, 20, 0);

// As in the app, where the parser loads while the page is idle after start.
beforeAll(() => loadMarkdownParser());

async function setup() {
  initActionStream();
  const store = await configureAppStore({
    reducers: {
      velkor_timeline_data_model_v2,
      technicianExperience: technicianExperienceReducer,
      // Changes on each action, so the root state is new even when the timeline is not. That lets
      // `SOMETHING_ELSE` show that a state change without new items sends nothing.
      other: (state: number = 0) => state + 1,
    },
    persist: { records: [] },
    thunkApis: {},
  });
  // Started before any item is added: the first state it sees is the baseline that the next one is
  // compared with.
  const stop = startMessageAnalytics({
    store,
    actions: actionStream(),
    analyticsDispatcher,
    isInVoipSession,
  });
  // The id makes the key, so adding the same id twice writes to one entry. `item` is spread last
  // and can override each default.
  const add = (id: string, item: Record<string, unknown>) =>
    store.dispatch({
      type: 'ADD_ITEM_BY_KEY',
      key: `TextMessage_${id}`,
      item: { contentType: 'TextMessage', contentId: id, location: 'past', customerViewOrder: T, ...item },
    });
  const events = (name: string) =>
    getHost()
      .control.analyticsEvents()
      .filter((e) => e.name === name);
  const received = () => events('TechMessageReceived');
  return { store, stop, add, events, received };
}

describe('message analytics', () => {
  it('sends TechMessageReceived once per new expert text, with the newest sender', async () => {
    const { store, stop, add, received } = await setup();
    // A customer's text leaves the count of visible expert texts at 0, so no expert event follows.
    add('c1', { senderType: 'Device', timestamp: T });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(received()).toHaveLength(0);

    add('e1', {
      senderType: 'Technician',
      senderId: 'expert-1',
      timestamp: T + 1000,
      customerViewOrder: T + 1,
    });
    // The items change here, but the count of visible expert texts stays at 1; an event needs the
    // count to grow.
    add('e1', { senderType: 'Technician', senderId: 'expert-1', timestamp: T + 1000, content: 'edited' });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    await vi.waitFor(() => expect(received()).toHaveLength(1));
    expect(received()[0].extraData).toMatchObject({ senderId: 'expert-1' });
    expect(received()[0].scope).toEqual(['Support', 'Session', 'Messaging']);
    stop();
  });

  it('ignores hidden expert texts and stops when disposed', async () => {
    const { stop, add, received } = await setup();
    add('e1', { senderType: 'Technician', hidden: true });
    stop();
    add('e2', { senderType: 'Technician' });
    // An event that must not come cannot be waited for, so a short real delay gives a wrongly sent
    // one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received()).toHaveLength(0);
  });

  it.each([
    ['CallSession', true],
    ['CallFeedback', false],
    ['None', false],
  ])(
    'with the call screen %s, both message events carry the session and MessageDuringVoice %s',
    async (screen, during) => {
      const { store, stop, add, events } = await setup();
      // The session opens before the messages. The expert event takes its session id from the
      // state just before the item arrived, so opening it afterwards would give that event
      // `IsFirstMessage` 'Yes' and no session.
      store.dispatch(updateAsyncChatSession({ isInSession: true, sessionId: 'session-7' }));
      store.dispatch({ type: SET_SCREEN_STATE, screenState: screen });
      store.dispatch({
        type: 'TIMELINE_MESSAGE_SENT',
        item: { contentType: 'TextMessage', senderType: 'Device', content: 'Still no sound' },
      });
      add('e1', { senderType: 'Technician', senderId: 'expert-1', timestamp: T });
      await vi.waitFor(() => expect(events('TechMessageReceived')).toHaveLength(1));
      // The session started after the items last changed: still the session of the message.
      for (const name of ['CustomerMessageSent', 'TechMessageReceived'])
        expect(events(name)[0]).toMatchObject({
          identities: { SessionId: 'session-7' },
          extraData: { MessageDuringVoice: during, IsFirstMessage: 'No' },
        });
      stop();
    },
  );

  // The link case has a bare address, found because the parser is built with `linkify`. The phone
  // case reduces to 11 digits, inside the accepted 7 to 15; the order number has only 5, too short
  // for the pattern to match.
  it.each([
    ['**Still** no sound', { containsBold: true, containsItalics: false, containsLink: false }],
    ['try _this_ at https://help.example.com', { containsItalics: true, containsLink: true }],
    ['call me at +1 (212) 555-0187', { containsBold: false, containsLink: false, containsPhoneNumber: true }],
    ['plain words, order 12345', { containsBold: false, containsLink: false, containsPhoneNumber: false }],
  ])('sends CustomerMessageSent for %j with its Markdown flags', async (content, flags) => {
    const { store, stop, events } = await setup();
    store.dispatch({
      type: 'TIMELINE_MESSAGE_SENT',
      item: { contentType: 'TextMessage', senderType: 'Device', content },
    });
    await vi.waitFor(() => expect(events('CustomerMessageSent')).toHaveLength(1));
    expect(events('CustomerMessageSent')[0].extraData).toMatchObject(flags);
    stop();
  });
});
