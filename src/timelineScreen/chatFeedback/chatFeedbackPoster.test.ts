/*
 * Runs the chat feedback poster against a small Redux store and checks when it adds an item to the
 * timeline. A helper installs a host with the module's settings, loads the configuration, starts
 * the poster and returns ways to change the session and read the feedback items. The tests then
 * play sequences of session states and look at the resulting items. Each test calls stop at its
 * end, which removes the poster's subscription.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { legacyConfiguration } from '@/config';
import { installTestHost } from '@/testing/hostFixture';
import { updateAsyncChatSession, velkor_timeline_data_model_v2 } from '@/timeline';
import { startChatFeedbackPoster } from './chatFeedbackPoster';

/**
 * A fixed clock, so customerViewOrder can be compared exactly.
 */
const NOW = 1_700_000_000_000;

async function poster(enabled: boolean) {
  // The values go in as strings while the poster compares with the boolean true, so the asking
  // test also depends on the configuration turning 'true' into true. The host comes before init,
  // so that its settings are there to be loaded.
  installTestHost({
    settings: {
      configurationValues: {
        chatsession_feedbackmodule_enabled: String(enabled),
        chatsession_feedbackmodule_postchatwebsurvey_enabled: 'true',
        chatsession_feedbackmodule_postchatwebsurvey_url: 'https://s.example/survey.html',
        chatsession_feedbackmodule_postchatwebsurvey_linktext: 'this quick survey',
      },
    },
  });
  await legacyConfiguration.init();
  // One reducer takes both kinds of action: the session updates sent by the test and the item
  // added by the poster in response.
  const store = createStore(
    (state: { velkor_timeline_data_model_v2?: unknown } = {}, action: UnknownAction) => ({
      velkor_timeline_data_model_v2: velkor_timeline_data_model_v2(
        state.velkor_timeline_data_model_v2 as ReturnType<typeof velkor_timeline_data_model_v2> | undefined,
        action,
      ),
    }),
  );
  // Filters by content type, so other timeline items could not upset the counts.
  const feedbackItems = () =>
    Object.values(
      (store.getState().velkor_timeline_data_model_v2 as { items: Record<string, { contentType?: string }> })
        .items,
    ).filter((item) => item.contentType === 'ChatFeedbackMessage');
  // Started before the first session update: the poster notes the session state at its start and
  // reacts to changes from there on.
  const stop = startChatFeedbackPoster(store, () => NOW);
  const session = (isInSession: boolean, sessionId = 'chat-1') =>
    store.dispatch(updateAsyncChatSession({ isInSession, sessionId }));
  return { feedbackItems, session, stop };
}

describe('the chat feedback poster', () => {
  it('asks once per ended session with the survey settings', async () => {
    const { feedbackItems, session, stop } = await poster(true);
    // The first true then false adds the item. The repeated false is no change from open to
    // closed, and the later true then false closes 'chat-1' again, which has already been asked
    // about. One item is left from five updates.
    session(true);
    session(false);
    session(false);
    session(true);
    session(false);
    expect(feedbackItems()).toEqual([
      expect.objectContaining({
        senderType: 'Team',
        location: 'past',
        customerViewOrder: NOW,
        content: {
          lastChatStage: 'SessionEnded',
          rtSessionId: 'chat-1',
          sessionKey: 'chat-1',
          isChatSurveyEnabled: true,
          chatSurveyUrl: 'https://s.example/survey.html',
          chatSurveyUrlText: 'this quick survey',
        },
      }),
    ]);
    // A new session id is asked about in the same run, which takes the count from 1 to 2.
    session(true, 'chat-2');
    session(false, 'chat-2');
    expect(feedbackItems()).toHaveLength(2);
    stop();
  });

  // The first row goes through a full open and close, so the setting alone holds the item back.
  // The second has the module on but never opens a session, so there is no close to react to.
  it.each([
    ['the module is off', false, [true, false]],
    ['the session was closed when the run began', true, [false]],
  ])('asks nothing when %s', async (_case, enabled, states) => {
    const { feedbackItems, session, stop } = await poster(enabled);
    for (const isInSession of states) session(isInSession);
    expect(feedbackItems()).toEqual([]);
    stop();
  });
});
