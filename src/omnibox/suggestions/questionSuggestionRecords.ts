/*
 * Decides which suggested questions to offer for what the user has typed so far. Text, focus and
 * chat session state are combined, and each change runs one evaluation that picks the configured
 * frequent questions, a request to the service, or an empty record. Word count against a
 * breakpoint chooses between the two kinds. Service answers are filtered and sorted by score, and
 * failures become a record without questions, so the stream goes on. The result is paired with the
 * current device context and held back until the initial delay is over.
 */
import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  from,
  map,
  of,
  scan,
  startWith,
  switchMap,
  timer,
  type Observable,
} from 'rxjs';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import type { QuestionSuggestionConfiguration } from './questionSuggestionKeys';
import { breakpointOf, entryPointAllows, wordCount } from './suggestionRules';

export const TEXT_QUIET_MS = 500;
export const SUGGESTIONS_HOLD_MS = 3000;

export interface SuggestedQuestion {
  text: string;
  score?: number;
  [field: string]: unknown;
}

export type SuggestionType = 'FrequentQuestions' | 'SmartSuggestions';

/** What the suggestion view shows; the empty record has no fields. */
export interface QuestionSuggestionRecord {
  questions?: SuggestedQuestion[];
  searchTermNumOfWords?: number;
  type?: SuggestionType;
  suggestionEntryPoint?: unknown;
  displayLabel?: unknown;
  suggestionsVariant?: unknown;
}

export interface SuggestionSources<D> {
  texts$: Observable<string>;
  focus$: Observable<boolean>;
  inSession$: Observable<boolean>;
  deviceContext$: Observable<D>;
  /**
   * Called afresh in each evaluation. A changed configuration takes effect at the next text, focus
   * or session change and does not start an evaluation itself.
   */
  configuration(): QuestionSuggestionConfiguration;
  /** The service's answer body for the text. */
  ask(text: string, configuration: QuestionSuggestionConfiguration): Promise<unknown>;
}

/** The configured questions in the map's order; an absent map gives none. */
export function frequentQuestionsOf(map: unknown): SuggestedQuestion[] {
  if (typeof map !== 'object' || map === null) return [];
  // Integer-like keys come first in ascending order, whatever order they were written in: keys b,
  // 2, 1 are read as 1, 2, b. Values that are not strings are skipped.
  return Object.values(map)
    .filter((text): text is string => typeof text === 'string')
    .map((text) => ({ text }));
}

/** The suggestions scoring above the threshold, highest first; none pass without a threshold. */
export function passingSuggestions(answer: unknown, threshold: unknown): SuggestedQuestion[] {
  const suggested = (answer as { suggested?: unknown } | null | undefined)?.suggested;
  // Checked before the threshold, so a malformed answer counts as a failure even when no threshold
  // is set. `smartRecord` catches the error.
  if (!Array.isArray(suggested)) throw new Error('The answer has no suggestions');
  if (typeof threshold !== 'number') return [];
  // The comparison is strict: with a threshold of 0.5, a score of 0.5 is dropped. Filtering makes
  // a new array, so sorting leaves the answer's own list untouched.
  return suggested
    .filter(
      (entry): entry is SuggestedQuestion =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.score === 'number' &&
        typeof entry.text === 'string' &&
        entry.score > threshold,
    )
    .sort((a, b) => (b.score ?? 0) - (a.score ?? 0));
}

const failureOf = (error: unknown) => ({
  message: messageOf(error),
  status: (error as { response?: { status?: unknown } } | null)?.response?.status,
});

async function smartRecord<D>(
  sources: SuggestionSources<D>,
  text: string,
  words: number,
  configuration: QuestionSuggestionConfiguration,
): Promise<QuestionSuggestionRecord> {
  try {
    const answer = await sources.ask(text, configuration);
    return {
      questions: passingSuggestions(answer, configuration.smartSuggestionThreshold),
      searchTermNumOfWords: words,
      type: 'SmartSuggestions',
      suggestionEntryPoint: configuration.suggestionEntryPoint,
      displayLabel: configuration.suggestionsLabel,
    };
  } catch (error) {
    // Catching here matters: a rejected promise would reach `switchMap` and end the whole stream,
    // and later texts would get no suggestions.
    logger.warn('error fetching question suggestion', failureOf(error));
    return { questions: undefined };
  }
}

function evaluate<D>(
  sources: SuggestionSources<D>,
  text: string,
  focused: boolean,
  sessionSeen: boolean,
): Observable<QuestionSuggestionRecord> {
  const configuration = sources.configuration();
  const frequent = configuration.frequentlyAskedIsEnabled === true;
  const smart = configuration.smartSuggestionIsEnabled === true;
  const words = wordCount(text);
  if ((!frequent && !smart) || sessionSeen) return of({});
  if (!entryPointAllows(configuration.suggestionEntryPoint, focused, words)) return of({});
  const breakpoint = breakpointOf(configuration.frequentToSuggestiveBreakpoint);
  // There is no fallback between the kinds. Below the breakpoint with frequent questions off, or
  // from it upwards with smart ones off, the result is the empty record.
  if (words < breakpoint && frequent) {
    return of({
      questions: frequentQuestionsOf(configuration.frequentlyAskedQuestions),
      searchTermNumOfWords: words,
      type: 'FrequentQuestions',
      suggestionEntryPoint: configuration.suggestionEntryPoint,
      displayLabel: configuration.suggestionsLabel,
      suggestionsVariant: configuration.suggestionsVariant,
    });
  }
  if (words >= breakpoint && smart) return from(smartRecord(sources, text, words, configuration));
  return of({});
}

/**
 * The suggestion records of one mounted suggestion view: each settled text, focus change or first
 * session starts an evaluation in place of the one under way; nothing comes out in the first 3000 ms.
 */
export function questionSuggestionRecords<D>(
  sources: SuggestionSources<D>,
): Observable<{ getDeviceContext: D; questionSuggestion: QuestionSuggestionRecord }> {
  // The initial empty text lets a first evaluation happen after 500 ms without typing. Comparing
  // after the debounce means that a text typed and reverted within the quiet time causes nothing.
  const text$ = sources.texts$.pipe(startWith(''), debounceTime(TEXT_QUIET_MS), distinctUntilChanged());
  const focus$ = sources.focus$.pipe(startWith(false), distinctUntilChanged());
  const sessionSeen$ = sources.inSession$.pipe(
    scan((seen, inSession) => seen || inSession, false),
    startWith(false),
    distinctUntilChanged(),
  );
  const records$ = combineLatest([text$, focus$, sessionSeen$]).pipe(
    switchMap(([text, focused, seen]) => evaluate(sources, text, focused, seen)),
  );
  // The timer fires once, and the latest record is then released. Later records pass at once, and
  // a new device context repeats the current record without asking again.
  return combineLatest([records$, sources.deviceContext$, timer(SUGGESTIONS_HOLD_MS)]).pipe(
    map(([questionSuggestion, getDeviceContext]) => ({ getDeviceContext, questionSuggestion })),
  );
}
