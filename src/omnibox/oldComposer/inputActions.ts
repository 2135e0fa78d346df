/*
 * Builds the actions of the text input and its suggestion cards. `updateTextInput` stores the text
 * and may pass it to the external content search; the answer returns through `updateCards`, which
 * stores the cards and attaches the analytics to the same action. Both are thunks because they
 * depend on current state, while clearing and focusing are plain actions. A failing search is
 * logged and leaves the stored text as it is.
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import {
  getAsyncChatSession,
  getAsyncChatSessionId,
  type AsyncChatDataRoot,
} from '@velkorpkg/velkor-omnibox';
import {
  CLEAR_CONTENT_SUGGESTION,
  CLEAR_TEXT_INPUT,
  FOCUS,
  UPDATE_CONTENT_SUGGESTION,
  UPDATE_TEXT_INPUT,
  getContactSupportComponentMode,
  getContentSuggestionCards,
  type TimelinePageRoot,
} from '@/timeline';
import type { ContentSuggestions } from '../externalContent/ExternalContent';
import { searchResultEvents } from './searchResultEvents';

export const VELKOR_MESSAGING_PROVIDER = 'Velkor_Messaging';

type InputRoot = TimelinePageRoot & AsyncChatDataRoot;

interface InputApis {
  configuration?: { getValue(shortKey: string): unknown };
  externalContent?: {
    loadNewContentSuggestionCards(term: string, callback: (suggestions: ContentSuggestions) => void): void;
  };
}

type InputThunk = ThunkAction<void, InputRoot, Record<string, unknown>, UnknownAction>;

/** Whether a live chat is open: by its flag for the own messaging, by a session id for any other provider. */
function isLiveChatOpen(state: InputRoot, provider: unknown): boolean {
  // The strict comparison makes a missing session record count as closed. For another provider an
  // id is enough, whatever the flag says.
  return provider === VELKOR_MESSAGING_PROVIDER
    ? getAsyncChatSession(state) === true
    : getAsyncChatSessionId(state) !== undefined;
}

export const clearTextInput = () => ({ type: CLEAR_TEXT_INPUT }) as const;
export const clearCards = () => ({ type: CLEAR_CONTENT_SUGGESTION }) as const;
export const focus = () => ({ type: FOCUS }) as const;

export interface UpdateCardsInput extends Partial<ContentSuggestions> {
  includeAnalytics?: boolean;
}

/** Stores a delivered search result, with its search-result analytics unless they are switched off. */
export function updateCards({
  cards,
  duration = 0,
  searchCount = 0,
  omniboxInputText = '',
  includeAnalytics = true,
}: UpdateCardsInput): InputThunk {
  return (dispatch, getState) => {
    const list: unknown[] = Array.isArray(cards) ? cards : [];
    if (!Array.isArray(cards)) logger.warn('Search result without a list of cards, taken as empty');
    // Read before the dispatch below, which overwrites the cards: the events compare the new list
    // with the one still stored here.
    const state = getState();
    const analytics = includeAnalytics
      ? searchResultEvents({
          cards: list,
          previous: getContentSuggestionCards(state),
          duration,
          searchCount,
          omniboxInputText,
          mode: getContactSupportComponentMode(state),
        })
      : undefined;
    // The analytics travel on the action itself; when switched off, the key is left out
    // altogether.
    dispatch({ type: UPDATE_CONTENT_SUGGESTION, cards: list, ...(analytics ? { analytics } : {}) });
  };
}

/** Stores the text, then, with self-help on and no live chat open, searches it. */
export function updateTextInput(value: string): InputThunk {
  return (dispatch, getState, apis) => {
    // Comes first so that the text is kept on each early return and on an error further down.
    dispatch({ type: UPDATE_TEXT_INPUT, value });
    const { configuration, externalContent } = apis as InputApis;
    try {
      const provider =
        configuration?.getValue('support_session_messaging_provider') ?? VELKOR_MESSAGING_PROVIDER;
      // Only the boolean true turns the search on; a missing configuration or a value such as
      // 'true' does not.
      if (configuration?.getValue('timeline_selfhelp_enabled') !== true) return;
      if (isLiveChatOpen(getState(), provider)) return;
      // An empty text is passed on too, so that an answer still pending for the earlier term is no
      // longer taken.
      externalContent?.loadNewContentSuggestionCards(value, (suggestions) => {
        dispatch(updateCards(suggestions));
      });
    } catch (error) {
      logger.warn('Self-help search from the input failed', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
  };
}
