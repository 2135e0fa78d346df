import { SELF_HELP_CARDS_ON_NOTIFY_ME_END } from '../behaviours/withNotifyMeEndClear';
import type { ContentCard } from '../externalContent/ExternalContent';

export { SELF_HELP_CARDS_ON_NOTIFY_ME_END };

export const UPDATE_CONTENT_SUGGESTION_CARDS = 'UPDATE_CONTENT_SUGGESTION_CARDS';
export const SELF_HELP_CARDS_ON_CARD_CLICK = 'SELF_HELP_CARDS_ON_CARD_CLICK';
export const SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK = 'SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK';

/** A search answer: `cards` is absent when the term was not searched or the search failed. */
export interface ContentApiResult {
  cards?: ContentCard[];
}

export type UpdateContentSuggestionCardsAction = {
  type: typeof UPDATE_CONTENT_SUGGESTION_CARDS;
  contentApiResult: ContentApiResult;
  inputText: string;
};

export const updateContentSuggestionCards = (
  contentApiResult: ContentApiResult,
  inputText: string,
): UpdateContentSuggestionCardsAction => ({
  type: UPDATE_CONTENT_SUGGESTION_CARDS,
  contentApiResult,
  inputText,
});

export const selfHelpCardClick = (payload: ContentCard) => ({ type: SELF_HELP_CARDS_ON_CARD_CLICK, payload });

export const selfHelpNotifyMeClick = (inputText: string) => ({
  type: SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK,
  inputText,
});

export const selfHelpNotifyMeEnd = (success: boolean) => ({
  type: SELF_HELP_CARDS_ON_NOTIFY_ME_END,
  success,
});
