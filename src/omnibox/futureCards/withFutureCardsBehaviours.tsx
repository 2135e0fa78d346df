import { useEffect, type ComponentType } from 'react';
import { logger } from '@kivo/logging';
import { TimeMonitor } from '@kivo/utils';
import { scenes, useAppDispatch } from '@/shell';
import {
  setScrollStopPosition,
  setScrollStopPositionOnComponentLayout,
  withDeviceContextProvider,
  withMeasure,
  withNavigator,
  type TimelineNavigator,
} from '@/timeline';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import { FUTURE_ON_CARD_CLICK, hideFuture, type FutureOnCardClickAction } from './futureCardsActions';
import type { RecommendationCard } from './recommendationCard';
import { withFutureCardsFetch, type FutureCardsProps } from './withFutureCardsFetch';

export const CARD_CLICK_TIMER = 'CardClick';

type Navigate = (options: { pageName: string; payload: Record<string, unknown> }) => void;

/** A card's article in the content viewer, after starting the timer the viewer reports. */
export function openFutureCard(card: RecommendationCard, navigator: TimelineNavigator | undefined): void {
  if (!navigator) {
    logger.warn('A recommended card cannot be opened without a navigator');
    return;
  }
  TimeMonitor.getTimer(CARD_CLICK_TIMER).start();
  (navigator.navigate as unknown as Navigate)({
    pageName: scenes.CONTENT_VIEWER,
    payload: {
      topic: card.topic,
      url: card.url,
      source: 'Timeline',
      subSource: 'Future',
      cardTitle: card.title,
      viewAnalyticExtraData: { Source: 'Timeline' },
    },
  });
}

/**
 * A fetched empty list hides the future row and puts the scroll stop position back to 0; the click opens
 * the card. A remembered empty list hides nothing: the page shows the row again on every update, and
 * hiding it each time would remount the section without end.
 */
function withEmptyListRuleAndClick<P extends FutureCardsProps & { navigator?: TimelineNavigator }>(
  View: ComponentType<P>,
): ComponentType<P> {
  function FutureCardsRules(props: P) {
    const dispatch = useAppDispatch();
    const { cards, cardsRemembered, navigator } = props;
    useEffect(() => {
      if (cards?.length !== 0 || cardsRemembered) return;
      dispatch(hideFuture());
      dispatch(setScrollStopPosition(0));
    }, [cards, cardsRemembered, dispatch]);
    useActionsOf<FutureOnCardClickAction>(FUTURE_ON_CARD_CLICK, ({ card }) =>
      openFutureCard(card, navigator),
    );
    return <View {...props} />;
  }
  FutureCardsRules.displayName = `withFutureCardsRules(${View.displayName ?? View.name})`;
  return FutureCardsRules;
}

/** The section's behaviours, outermost first: the timeline's services, the stop position, the fetch and its rules. */
export const withFutureCardsBehaviours = <P extends object>(View: ComponentType<P>) =>
  withMeasure(
    withDeviceContextProvider(
      withNavigator(
        setScrollStopPositionOnComponentLayout(
          withFutureCardsFetch(withEmptyListRuleAndClick(View as ComponentType<P & FutureCardsProps>)),
        ),
      ),
    ),
  );
