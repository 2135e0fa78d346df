/*
 * Draws the chat-feedback item with an app store over a test host and follows it from the question
 * to the survey link. `draw` installs the host, loads the configuration, renders, and only then
 * switches to fake timers; `press` and `wait` move the item on. Results are read from the host's
 * recorded analytics, the store and the database. The clock returns to real time after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { legacyConfiguration } from '@/config';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { textMessageLoader, typingMessageLoader } from '../items/text/textLoaders';
import { createTokenProvider, databaseProvider } from '@/timeline';
import { logger } from '@kivo/logging';
import { ChatFeedback } from './ChatFeedback';

// The bubbles' code is loaded ahead, as the timeline does before its rows draw.
beforeAll(async () => {
  await textMessageLoader.preload?.();
  await typingMessageLoader.preload?.();
});

const SURVEY_URL = 'https://survey.example/chat';
const content = {
  lastChatStage: 'SessionEnded',
  rtSessionId: 'rt-1',
  sessionKey: 's-1',
  isChatSurveyEnabled: true,
  chatSurveyUrl: SURVEY_URL,
  chatSurveyUrlText: 'this quick survey',
};
/**
 * Overrides are merged over the shared content, so a test names only the fields it changes.
 */
const item = (contentId: string, overrides: Record<string, unknown> = {}) => ({
  contentType: 'ChatFeedbackMessage',
  senderType: 'Team',
  contentId,
  content: { ...content, ...overrides },
});

/**
 * Reduces each recorded event to four fields, with the scope as one string, so that whole lists
 * can be compared.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .map(({ name, scope, extraData, identities }) => ({
      name,
      scope: scope.join(' > '),
      extraData,
      identities,
    }));
const QUESTION = 'ChatSession > FeedbackModule > Question';
const SURVEY = 'ChatSession > FeedbackModule > WebSurveyMessage';

/**
 * Takes several items so that copies with one content id can stand side by side; the index in the
 * key keeps them apart for React.
 */
async function draw(copies: Record<string, unknown>[] = [item('f1')], animated = false) {
  installTestHost({
    settings: { configurationValues: { chatsession_feedbackmodule_animation_enabled: String(animated) } },
  });
  await legacyConfiguration.init();
  const rendered = await renderWithAppStore(
    <>
      {copies.map((props, index) => (
        <ChatFeedback key={`copy-${index}`} {...(props as { contentId: string })} />
      ))}
    </>,
  );
  // Switched on last, so the awaited setup above runs on the real clock.
  vi.useFakeTimers();
  return rendered;
}

/**
 * The test id sits on a wrapper whose first child takes the press. With several copies, the first
 * one is pressed.
 */
const press = (button: string) =>
  act(() => fireEvent.click(screen.getAllByTestId(button)[0]!.firstElementChild!));
/**
 * Leaving `act` applies the pending React updates, so after each wait the screen shows the step
 * just reached.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Goes back to real timers before awaiting the database, so no `wait` may follow in the same test.
 * The path holds the device id and then the content id.
 */
const stored = async (contentId: string) => {
  vi.useRealTimers();
  const database = databaseProvider.database();
  if (!database) throw new Error('no database');
  const snapshot = await database
    .ref(`chatFeedback/${getHost().settings.deviceId}/${contentId}`)
    .once('value');
  return { value: snapshot.val(), priority: snapshot.getPriority() };
};

afterEach(() => vi.useRealTimers());

describe('ChatFeedback before the database is set up', () => {
  it('skips the write with a warning and plays the reply on', async () => {
    // No earlier test initializes the database, so the write finds none. The order matters: the
    // answer test below does initialize it.
    const warn = vi.spyOn(logger, 'warn');
    await draw();
    press('positive feedback button');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not written'), { contentId: 'f1' });
    wait(2000);
    expect(screen.getByText(/Thanks for your Feedback\./)).toBeTruthy();
  });
});

describe('ChatFeedback', () => {
  it('asks with both buttons and sends one Question View, also with a second copy and a redraw', async () => {
    // Both copies run their mount effect, but the second finds the item started. The redraw has
    // another key, so it mounts a fresh copy that must stay silent too.
    const { rerender } = await draw([item('f1'), item('f1')]);
    rerender(<ChatFeedback {...item('f1')} />);
    expect(screen.getByText(/Would you use chat again\?/)).toBeTruthy();
    expect(screen.getByTestId('positive feedback button')).toBeTruthy();
    expect(screen.getByTestId('negative feedback button')).toBeTruthy();
    expect(events()).toEqual([
      {
        name: 'View',
        scope: QUESTION,
        extraData: {
          buttonsType: 'staticThumbs',
          LivePersonRTSessionID: 'rt-1',
          LastChatScreen: 'SessionEnded',
          PossibleAnswers: 'thumbsUp / thumbsDown',
        },
        identities: { ChatSessionId: 's-1' },
      },
    ]);
  });

  it('answers thumbs-down: analytics in order, the stored answer, the turned thumb, then the timed reply', async () => {
    await draw();
    // Bound to this test's host, which the next test's host replaces.
    await databaseProvider.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
    // Drops the question's View sent at drawing, leaving only what the press causes.
    getHost().control.clearRecords();
    press('negative feedback button');
    // The survey View belongs to the press itself, long before the invitation appears.
    expect(events().map((event) => [event.name, event.scope])).toEqual([
      ['Click', QUESTION],
      ['Answered', QUESTION],
      ['View', SURVEY],
    ]);
    expect(events()[0]!.extraData).toMatchObject({
      FeedbackValue: 'negative',
      ActionId: 'negative feedback button',
    });
    expect(events()[1]!.extraData).toMatchObject({
      FeedbackValue: 'negative',
      PossibleAnswers: 'thumbsUp / thumbsDown',
    });
    // The chosen thumb takes the place of the buttons, so a second answer cannot be given from the
    // screen.
    expect(screen.getByTestId('thumb-down')).toBeTruthy();
    expect(screen.queryByTestId('negative feedback button')).toBeNull();
    // One millisecond short of the 2000 ms typing time, to pin the exact moment at which the reply
    // replaces the typing bubble.
    wait(1999);
    expect(screen.queryByText(/Thanks for your Feedback\./)).toBeNull();
    wait(1);
    expect(screen.getByText(/Thanks for your Feedback\./)).toBeTruthy();
    expect(screen.queryByTestId('chat feedback survey hyperlink')).toBeNull();
    // The survey has a typing time of its own, which begins after the reply is shown: 4000 ms
    // after the press in total.
    wait(2000);
    expect(screen.getByTestId('chat feedback survey hyperlink').textContent).toBe('this quick survey');
    expect(screen.getByTestId('thumb-down')).toBeTruthy();
    const answer = await stored('f1');
    expect(answer.value).toEqual({ userActionId: 'negative' });
    // The priority differs from run to run, so only its type is checked.
    expect(typeof answer.priority).toBe('number');
  });

  it('sends the link Click and then opens the survey', async () => {
    await draw([item('f2')]);
    press('positive feedback button');
    // One wait for the reply and one for the survey: the second step starts its typing only once
    // the first has finished.
    wait(2000);
    wait(2000);
    getHost().control.clearRecords();
    // The async `act` also lets the promise from opening the link settle.
    await act(async () => fireEvent.click(screen.getByTestId('chat feedback survey hyperlink')));
    expect(events()).toEqual([
      expect.objectContaining({
        name: 'Click',
        scope: SURVEY,
        extraData: {
          LivePersonRTSessionID: 'rt-1',
          LastChatScreen: 'SessionEnded',
          ActionId: 'WebSurveyLink',
          WebSurveyUrl: SURVEY_URL,
          WebSurveyLinkText: 'this quick survey',
        },
      }),
    ]);
    expect(getHost().control.openedUrls()).toEqual([SURVEY_URL]);
  });

  it('without a link text has no survey step, yet sends the survey View', async () => {
    // An empty link text removes the survey step, while the survey flag stays true, and the View
    // depends on the flag alone.
    const { store } = await draw([item('f3', { chatSurveyUrlText: '' })]);
    press('positive feedback button');
    wait(6000);
    expect(
      events()
        .filter((event) => event.scope === SURVEY)
        .map((event) => event.name),
    ).toEqual(['View']);
    expect(screen.queryByTestId('chat feedback survey')).toBeNull();
    // Step 0 is the thumbs and step 1 the reply, so 2 means that both steps are done.
    expect(store.getState().chatFeedback.f3).toEqual({
      responseStep: 2,
      feedbackContent: { userActionId: 'positive' },
    });
  });

  // Each row holds the setting, a word for the title and the expected number of animation
  // requests, one for each thumb.
  it.each([
    [true, 'animated', 2],
    [false, 'static', 0],
  ])('with the animation setting %s draws %s buttons', async (animated, _kind, animations) => {
    await draw([item('f4')], animated);
    const requests = getHost()
      .control.animations()
      .map(({ request }) => request);
    expect(requests).toHaveLength(animations);
    // Runs no checks in the static row, where the list is empty.
    for (const request of requests) {
      expect(request).toMatchObject({ width: 60, height: 60, loop: false, startDelayMs: 300 });
      expect(request.tint).toBeTruthy();
    }
    if (!animated) {
      expect(getComputedStyle(screen.getByTestId('positive feedback button').firstElementChild!).width).toBe(
        '42px',
      );
    }
  });

  it('raises once when the item is drawn again during the typing step, and answers a double tap once', async () => {
    const { store, rerender } = await draw([item('f5', { isChatSurveyEnabled: false })]);
    // Taken once, so both taps hit the same element with the handler of the same render.
    const button = screen.getByTestId('positive feedback button').firstElementChild!;
    // Both taps land before the view redraws.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Stops halfway through the 2000 ms of typing, so the new copies mount while the step is still
    // open.
    wait(1000);
    rerender(
      <>
        <ChatFeedback {...item('f5', { isChatSurveyEnabled: false })} />
        <ChatFeedback key="again" {...item('f5', { isChatSurveyEnabled: false })} />
      </>,
    );
    // Long enough for a typing time started afresh by the new copies. Two of them finishing must
    // still leave the step at 2, not 3.
    wait(5000);
    expect(store.getState().chatFeedback.f5).toEqual({
      responseStep: 2,
      feedbackContent: { userActionId: 'positive' },
    });
    // The second tap found the answer step already passed in the store, though nothing had been
    // redrawn.
    expect(events().filter((event) => event.name === 'Click')).toHaveLength(1);
  });
});
