/*
 * Renders the whole suggestion chain against an app store and checks when questions appear, when
 * they go away, and what is dispatched and reported. Remote values are fixed per test through
 * `draw`, actions drive focus and the chat session, and fake time moves only through `wait`. A
 * separate table checks the word count.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import {
  OMNIBOX_ON_TEXT_INPUT_CHANGED,
  OMNIBOX_TEXT_INPUT_FOCUS,
  OMNIBOX_TEXT_INPUT_UNFOCUS,
  SET_TEXT_AUTOMATICALLY,
} from '@velkorpkg/velkor-omnibox';
import { getHost } from '@/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { QuestionSuggestions } from './QuestionSuggestions';
import { wordCount } from './suggestionRules';

const KEYS = 'kivo/agent/timeline/question_suggestions';
const SESSION = 'TEST_SESSION';

beforeEach(() => {
  // Faking `Date` together with the timers keeps clock readings in step with the delays that
  // `wait` advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

// The chat record of the timeline data model, set by the test.
const sessionSlice = (
  state = { asyncChatData: { asyncChatSession: { isInSession: false } } },
  action: UnknownAction,
) =>
  action.type === SESSION
    ? { asyncChatData: { asyncChatSession: { isInSession: action.isInSession } } }
    : state;

const frequent = {
  [`${KEYS}/frequently_asked/is_enabled`]: true,
  [`${KEYS}/frequently_asked/questions`]: { a: 'Q1', b: 'Q2' },
  [`${KEYS}/frequently_asked/variant`]: 'default',
  [`${KEYS}/suggestions_label`]: 'Suggested questions',
};
const entry = (point: string) => ({ [`${KEYS}/suggestion_entry_point`]: point });

/**
 * The test's own values are spread last, so they can override the two redaction switches, which
 * are on by default here.
 */
async function draw(remote: Record<string, unknown>) {
  const rendered = await renderWithAppStore(<QuestionSuggestions />, {
    remote: {
      'support/session/pii/pii_redact/is_enabled': true,
      'support/session/pii/pii_redact/customer_side/is_enabled': true,
      ...remote,
    },
    slices: { velkor_timeline_data_model_v2: sessionSlice as never },
  });
  // Running the timers inside `act` applies the resulting React updates before the next
  // expectation reads the screen.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const type = (inputText: string) => rendered.dispatch({ type: OMNIBOX_ON_TEXT_INPUT_CHANGED, inputText });
  // `queryAllByTestId` gives an empty list when nothing is drawn, where `getAllByTestId` would
  // throw; the checks for no questions rely on that.
  const shown = () => screen.queryAllByTestId('questionSuggestion').map((node) => node.textContent);
  return {
    ...rendered,
    wait,
    type,
    shown,
    focus: () => rendered.dispatch({ type: OMNIBOX_TEXT_INPUT_FOCUS }),
  };
}

/**
 * Matching the full scope path as well as the name keeps events of the same name from other parts
 * of the tree out of the result.
 */
const suggestionEvents = (name: string) =>
  getHost()
    .control.analyticsEvents()
    .filter(
      (event) =>
        event.name === name && event.scope.join('>') === 'Timeline>ContactSupport>QuestionSuggestion',
    );

describe('the question suggestions', () => {
  it('show the frequent questions of "AppLaunch" 3000 ms after mount, and report the view', async () => {
    const { wait, shown } = await draw({ ...frequent, ...entry('AppLaunch') });
    // Stopping at 2999 ms and then adding 1 ms pins the delay to 3000 ms from both sides.
    await wait(2999);
    expect(shown()).toEqual([]);
    await wait(1);
    expect(shown()).toEqual(['Q1', 'Q2']);
    expect(screen.getByText('Suggested questions')).toBeTruthy();
    const [view] = suggestionEvents('View');
    expect(view.identities).toEqual({ DeviceId: expect.any(String) });
    expect(view.extraData).toMatchObject({
      SuggestionType: 'FrequentQuestions',
      NumberOfSuggestions: 2,
      ProposedSuggestions: 'Q1;Q2',
      SuggestionEntryPoint: 'AppLaunch',
      Variant: 'default',
    });
  });

  it('show nothing unfocused unless the entry point is "AppLaunch"', async () => {
    const { wait, shown, focus, dispatch } = await draw({ ...frequent, ...entry('OmniboxTap') });
    await wait(3000);
    expect(shown()).toEqual([]);
    // No time passes after the focus action, so the questions must appear without a further delay.
    await focus();
    expect(shown()).toEqual(['Q1', 'Q2']);
    await dispatch({ type: OMNIBOX_TEXT_INPUT_UNFOCUS });
    expect(shown()).toEqual([]);
  });

  it('show nothing more once a chat session was open, also after it ended', async () => {
    const { wait, shown, dispatch } = await draw({ ...frequent, ...entry('AppLaunch') });
    await wait(3000);
    expect(shown()).toEqual(['Q1', 'Q2']);
    await dispatch({ type: SESSION, isInSession: true });
    // The session flag is back at its starting value here, so an empty list after the wait shows
    // that the earlier session is remembered, not just read from the current state.
    await dispatch({ type: SESSION, isInSession: false });
    await wait(1000);
    expect(shown()).toEqual([]);
  });

  it('put a picked question into the field and report it as index 1', async () => {
    const { wait, shown, dispatched } = await draw({ ...frequent, ...entry('AppLaunch') });
    await wait(3000);
    expect(shown()).toEqual(['Q1', 'Q2']);
    fireEvent.click(screen.getAllByTestId('questionSuggestion')[0]);
    expect(dispatched).toContainEqual({ type: SET_TEXT_AUTOMATICALLY, inputText: 'Q1', callback: undefined });
    // The first question has list position 0 but is reported as 1, and the word count is 0 because
    // nothing was typed.
    expect(suggestionEvents('Click')[0].extraData).toMatchObject({
      SuggestionType: 'FrequentQuestions',
      Suggestion: 'Q1',
      SuggestionIndex: 1,
      CustomerSentenceNumOfWords: 0,
      ProposedSuggestions: 'Q1;Q2',
    });
  });
});

// Runs of blanks and line breaks separate words only once and do not count at the ends, so the
// last row gives 3. Text of blanks alone still counts as 1; only the empty text gives 0.
it.each([
  ['', 0],
  ['   ', 1],
  ['how do i', 3],
  [' reset \n my  phone ', 3],
])('the text %j counts %i words', (text, words) => {
  expect(wordCount(text)).toBe(words);
});
