import { useCallback, useState, type ComponentType } from 'react';
import type { UnknownAction } from 'redux';
import { focus, useActionsOf } from '@velkorpkg/velkor-omnibox';
import { logger } from '@kivo/logging';
import { scenes, useAppDispatch } from '@/shell';
import { withNavigator, type TimelineNavigator } from '@/timeline';
import type { ContentCard } from '../externalContent/ExternalContent';
import {
  SELF_HELP_CARDS_ON_CARD_CLICK,
  UPDATE_CONTENT_SUGGESTION_CARDS,
  type UpdateContentSuggestionCardsAction,
} from './selfHelpActions';

export interface SelfHelpCardsProps {
  /** The cards of the latest answer; null before the first and when the answer has none. */
  cards: ContentCard[] | null;
  /** The term of the latest answer. */
  searchTerm: string;
}

type Navigate = (options: { pageName: string; payload: Record<string, unknown> }) => void;

const cardsOf = (result: unknown): ContentCard[] | null => {
  const cards = (result as { cards?: unknown } | null | undefined)?.cards;
  return Array.isArray(cards) ? (cards as ContentCard[]) : null;
};

/** Opens a tapped result in the content viewer; its back button returns to the omnibox with the focus. */
export function openSearchResult(
  card: ContentCard,
  navigator: TimelineNavigator | undefined,
  dispatch: (action: UnknownAction) => unknown,
): void {
  if (!navigator || typeof card?.url !== 'string') {
    logger.warn('A self-help result cannot be opened', { hasNavigator: Boolean(navigator) });
    return;
  }
  (navigator.navigate as unknown as Navigate)({
    pageName: scenes.CONTENT_VIEWER,
    payload: {
      leftButton: {
        onClick: () => {
          (navigator.navigateBack as unknown as () => void)();
          dispatch(focus(100));
        },
      },
      url: card.url,
      cardTitle: card.title,
      source: 'SearchResults',
      viewAnalyticExtraData: { Source: 'SearchResults' },
    },
  });
}

/** Gives the view the cards of the latest search answer and opens the result the user taps. */
type OuterProps<P> = Omit<P, keyof SelfHelpCardsProps> & { navigator?: TimelineNavigator };

export function withSelfHelpCards<P extends SelfHelpCardsProps>(View: ComponentType<P>) {
  function WithSelfHelpCards({ navigator, ...props }: OuterProps<P>) {
    const dispatch = useAppDispatch();
    const [answer, setAnswer] = useState<SelfHelpCardsProps>({ cards: null, searchTerm: '' });
    useActionsOf<UpdateContentSuggestionCardsAction>(UPDATE_CONTENT_SUGGESTION_CARDS, (action) =>
      setAnswer({ cards: cardsOf(action.contentApiResult), searchTerm: String(action.inputText ?? '') }),
    );
    const open = useCallback(
      (action: { type: string; payload?: unknown }) =>
        openSearchResult(action.payload as ContentCard, navigator, dispatch),
      [navigator, dispatch],
    );
    useActionsOf(SELF_HELP_CARDS_ON_CARD_CLICK, open);
    return <View {...({ ...props, ...answer } as unknown as P)} />;
  }
  WithSelfHelpCards.displayName = `withSelfHelpCards(${View.displayName ?? View.name})`;
  return withNavigator(WithSelfHelpCards);
}
