import {
  concatMap,
  debounceTime,
  filter,
  merge,
  mergeMap,
  NEVER,
  Subject,
  takeUntil,
  tap,
  type Observable,
} from 'rxjs';
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { eventBus, messageOf } from '@kivo/utils';
import { APP_DESTROYED_EVENT } from '@/shell';
import { isSalesInput } from '@/sales';
import type { CreateContentSuggestionFetcher } from '../externalContent/ExternalContent';
import type { ContentSearchOutcome } from './contentSearchRequest';
import { isSearchableTerm } from './isSearchableTerm';

export const MAX_TERM_LENGTH = 200;
export const SEARCH_DEBOUNCE_MS = 300;
export const DEFAULT_MIN_CHARS_TO_SEARCH = 4;
export const LONG_TERM_EVENT = 'SearchQuery_MaxCharacters';

/** What one search engine reads, each at the time of use. */
export interface CardSearchSettings {
  minCharsToSearch(): unknown;
  /** The switch that arms the sales-input test. */
  salesInputEnabled(): unknown;
  customerId(): unknown;
  /** Read only while the sales-input test is armed. */
  allowedSymbols(): Promise<unknown>;
  search(term: string): Promise<ContentSearchOutcome>;
  /** Told of every term that is not searched. */
  onSkipped?(term: string): void;
  /** Ends the engine, besides the end of the app. */
  end$?: Observable<unknown>;
}

/** The shortest term searched: 4 when the value is missing, 0 or no number. */
export const minCharsOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_MIN_CHARS_TO_SEARCH;

async function readSymbols(settings: CardSearchSettings): Promise<unknown> {
  try {
    return await settings.allowedSymbols();
  } catch (error) {
    // Without the symbols nothing counts as sales input, so the search goes on for later terms.
    logger.warn('Failed reading the sales symbols for the content search', {
      message: messageOf(error),
    });
    return undefined;
  }
}

async function isSearched(term: string, settings: CardSearchSettings): Promise<boolean> {
  const length = term.length;
  if (length === 0 || length < minCharsOf(settings.minCharsToSearch()) || length > MAX_TERM_LENGTH)
    return false;
  if (!isSearchableTerm(term)) return false;
  const enabled = settings.salesInputEnabled() === true;
  if (!enabled) return true;
  return !isSalesInput(enabled, term.charAt(0), settings.customerId(), await readSymbols(settings));
}

/**
 * The search-as-you-type engine: each term passes the length, term and sales-input filters, then waits
 * for 300 ms of quiet; searches may overlap, and every answer goes to the handler with its term.
 */
export function contentSuggestionCardFetcher(settings: CardSearchSettings): CreateContentSuggestionFetcher {
  return (onResult) => {
    const terms = new Subject<string>();
    const appDestroyed$ = eventBus.registerTo(APP_DESTROYED_EVENT) as Observable<unknown>;
    let longTermSent = false;
    const noteLength = (term: string): void => {
      if (term.length < MAX_TERM_LENGTH) {
        longTermSent = false;
      } else if (!longTermSent) {
        longTermSent = true;
        void analyticsDispatcher
          .createScoped('Timeline')
          .createScoped('ContactSupport')
          .dispatch(LONG_TERM_EVENT);
      }
    };
    terms
      .pipe(
        tap(noteLength),
        concatMap(async (term) => ({ term, searched: await isSearched(term, settings) })),
        filter(({ term, searched }) => {
          if (!searched) settings.onSkipped?.(term);
          return searched;
        }),
        debounceTime(SEARCH_DEBOUNCE_MS),
        mergeMap(async ({ term }) => {
          const startedAt = Date.now();
          const outcome = await settings.search(term);
          return {
            term,
            duration: Date.now() - startedAt + SEARCH_DEBOUNCE_MS,
            result: outcome.cards,
            failed: outcome.failed,
          };
        }),
        // Last, so the end drops a waiting term and any answer still on its way.
        takeUntil(merge(appDestroyed$, settings.end$ ?? NEVER)),
      )
      .subscribe(onResult);
    return { startSearchForTerm: (term) => terms.next(term) };
  };
}
