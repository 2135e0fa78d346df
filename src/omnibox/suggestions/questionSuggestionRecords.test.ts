// @vitest-environment node
import { BehaviorSubject, Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentModule } from '../../../services/content/contentModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { installTestHost } from '@/testing/hostFixture';
import { askSmartSuggestions } from './getQuestionSuggestions';
import type { QuestionSuggestionConfiguration } from './questionSuggestionKeys';
import { questionSuggestionRecords, type QuestionSuggestionRecord } from './questionSuggestionRecords';

let services: RunningServices;
/**
 * The address is read through a function because `services` is assigned in `beforeAll`, after this
 * line has run.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});
afterAll(() => services.close());

beforeEach(() => {
  installTestHost();
  vi.stubEnv('VITE_QUESTION_SUGGESTIONS_API_URL', `${services.url}/content`);
  // The list leaves out immediates, ticks and microtasks, so real requests to the local service
  // still complete. `Date` has to be faked together with the timers, since the rxjs debounce
  // compares the clock with its due time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  resetLogger();
  // Real timers come back before the reset is awaited, so that call does not depend on a clock
  // which nobody advances.
  vi.useRealTimers();
  vi.unstubAllEnvs();
  await control.reset();
});

/**
 * With no breakpoint set, the default of 4 words applies. With no entry point set, suggestions
 * need focus and at least one word. Tests spread this object and override single fields.
 */
const smart: QuestionSuggestionConfiguration = {
  smartSuggestionIsEnabled: true,
  smartSuggestionApiEndpoint: '/question-suggestions',
  smartSuggestionThreshold: 0.5,
  numOfSuggestions: 3,
  frequentlyAskedIsEnabled: true,
  frequentlyAskedQuestions: { a: 'Q1', b: 'Q2' },
};

const deviceContext = () => ({ deviceId: 'dev-1' });

/** The records of one suggestion view, fed by the test, over the local question-suggestion service. */
function suggestions(configuration: QuestionSuggestionConfiguration, redaction = false) {
  // Plain subjects replay nothing, so a value counts only once the subscription below exists. The
  // helper subscribes before it returns, which lets tests push at once.
  const texts$ = new Subject<string>();
  const focus$ = new Subject<boolean>();
  const inSession$ = new BehaviorSubject(false);
  const records: QuestionSuggestionRecord[] = [];
  const switches = { piiRedactIsEnabled: redaction, piiRedactCustomerSideIsEnabled: redaction };
  const subscription = questionSuggestionRecords({
    texts$,
    focus$,
    inSession$,
    deviceContext$: new BehaviorSubject(deviceContext),
    configuration: () => configuration,
    ask: (text, current) => askSmartSuggestions(text, current, switches, deviceContext),
  }).subscribe(({ questionSuggestion }) => records.push(questionSuggestion));
  // Undefined until the 3000 ms hold is over, hence the optional chaining at the call sites.
  const last = () => records.at(-1);
  return { texts$, focus$, inSession$, records, last, stop: () => subscription.unsubscribe() };
}

const requests = () => control.requests('/content/question-suggestions');
const texts = (record?: QuestionSuggestionRecord) => record?.questions?.map((question) => question.text);

describe('the suggestion records', () => {
  it('ask the service from four words, keeping the suggestions above the threshold, highest first', async () => {
    // With the threshold at 0.5, the entry scoring 0.4 is dropped and the other two must change
    // places.
    await control.content.questionSuggestions([
      { text: 'low', score: 0.4 },
      { text: 'best', score: 0.9 },
      { text: 'good', score: 0.6 },
    ]);
    const view = suggestions(smart);
    view.focus$.next(true);
    view.texts$.next('how do i reset');
    // This covers the 500 ms of quiet after the text and the 3000 ms hold. The answer arrives over
    // a real connection, so it is waited for separately.
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(view.last()?.type).toBe('SmartSuggestions'));
    const sent = await requests();
    // Focus changed before the first text settled, so both reach a single evaluation and one
    // request goes out.
    expect(sent).toHaveLength(1);
    // Comparing the serialized strings pins the order of the fields as well as their values.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({ text: 'how do i reset', count: 3, deviceId: 'dev-1' }),
    );
    expect(view.last()).toEqual({
      questions: [
        { text: 'best', score: 0.9 },
        { text: 'good', score: 0.6 },
      ],
      searchTermNumOfWords: 4,
      type: 'SmartSuggestions',
      suggestionEntryPoint: undefined,
      displayLabel: undefined,
    });
    view.stop();
  });

  it('send the text with its e-mail address replaced when both redaction switches are on', async () => {
    const view = suggestions(smart, true);
    view.focus$.next(true);
    view.texts$.next('write to a@b.com please');
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(async () => expect(await requests()).toHaveLength(1));
    expect((await requests())[0].body).toMatchObject({ text: 'write to EMAIL_ADDRESS please' });
    view.stop();
  });

  it('give the frequent list for three words and ask nothing', async () => {
    const view = suggestions(smart);
    view.focus$.next(true);
    view.texts$.next('how do i');
    // Three words are below the breakpoint of 4, so the list comes from the configuration
    // synchronously and needs no further waiting.
    await vi.advanceTimersByTimeAsync(3500);
    expect(view.last()).toMatchObject({ type: 'FrequentQuestions', searchTermNumOfWords: 3 });
    expect(texts(view.last())).toEqual(['Q1', 'Q2']);
    expect(await requests()).toEqual([]);
    view.stop();
  });

  it('ask nothing for a word typed and deleted within 500 ms', async () => {
    // A breakpoint of 1 makes the single word "wifi" long enough for a request, so the debounce is
    // what holds it back here.
    const view = suggestions({ ...smart, frequentToSuggestiveBreakpoint: 1 });
    view.focus$.next(true);
    await vi.advanceTimersByTimeAsync(3000);
    view.texts$.next('wifi');
    await vi.advanceTimersByTimeAsync(400);
    // Only 400 ms have passed, so "wifi" is discarded by the debounce. The empty text then
    // settles, equals the one settled at the start and triggers no new evaluation.
    view.texts$.next('');
    await vi.advanceTimersByTimeAsync(2000);
    expect(await requests()).toEqual([]);
    view.stop();
  });

  it('give an empty list when no threshold is configured', async () => {
    // Destructuring removes the key altogether, so the threshold is absent. The six-word text
    // still reaches the service, and the empty list comes from filtering its answer.
    const { smartSuggestionThreshold: _threshold, ...withoutThreshold } = smart;
    const view = suggestions(withoutThreshold);
    view.focus$.next(true);
    view.texts$.next('how do i reset my wifi');
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(view.last()?.type).toBe('SmartSuggestions'));
    expect(view.last()?.questions).toEqual([]);
    view.stop();
  });

  it('yield no questions for a failed request, warning without the text, and ask again for the next text', async () => {
    const warnings: LogRecord[] = [];
    setLogServiceSink((record) => warnings.push(record));
    await control.fail('/content/question-suggestions', 500);
    const view = suggestions(smart);
    view.focus$.next(true);
    view.texts$.next('how do i reset');
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(async () => expect(await requests()).toHaveLength(1));
    await vi.waitFor(() => expect(view.last()).toEqual({ questions: undefined }));
    // Matching the whole extra object proves that just the error message and the status are
    // logged, without what the user typed.
    expect(warnings.map((record) => [record.message, record.extra])).toEqual([
      ['error fetching question suggestion', { message: expect.any(String), status: 500 }],
    ]);
    // A second request shows that the failure was turned into a record and did not end the stream.
    // The hold is already over, so 500 ms of quiet is enough.
    view.texts$.next('how do i reset it');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(async () => expect(await requests()).toHaveLength(2));
    view.stop();
  });

  // Each row gives entry point, focus, text and expected questions. The empty text counts 0 words,
  // which "UserTyping" refuses, while three blanks count 1 and pass. A missing entry point follows
  // the same rule as "UserTyping", and "AppLaunch" needs neither focus nor words.
  it.each([
    ['OmniboxTap', false, '', []],
    ['OmniboxTap', true, '', ['Q1', 'Q2']],
    ['UserTyping', true, '', []],
    ['UserTyping', true, '   ', ['Q1', 'Q2']],
    [undefined, true, 'wifi', ['Q1', 'Q2']],
    ['AppLaunch', false, '', ['Q1', 'Q2']],
  ])(
    'with the entry point %j, focused %j and the text %j, offer %j',
    async (point, focused, text, expected) => {
      const view = suggestions({ ...smart, suggestionEntryPoint: point });
      view.focus$.next(focused);
      view.texts$.next(text);
      await vi.advanceTimersByTimeAsync(3000);
      // A refused entry point gives the empty record, whose missing questions are read as an empty
      // list here.
      expect(texts(view.last()) ?? []).toEqual(expected);
      view.stop();
    },
  );

  it('hold everything for 3000 ms, then stop for good once a chat session was seen', async () => {
    const view = suggestions({ ...smart, suggestionEntryPoint: 'AppLaunch' });
    await vi.advanceTimersByTimeAsync(2999);
    expect(view.records).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts(view.last())).toEqual(['Q1', 'Q2']);
    // The first value marks the session as seen and the second cannot undo it, so the later text
    // still yields the empty record.
    view.inSession$.next(true);
    view.inSession$.next(false);
    view.texts$.next('wifi');
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.last()).toEqual({});
    view.stop();
  });
});
