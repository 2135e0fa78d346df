/*
 * Turns two of the section's store actions into analytics events and passes its props to the view
 * unchanged. Because it listens to actions, neither the fetch nor the cards need to know about
 * reporting.
 */
import type { ComponentType } from 'react';
import { analyticsDispatcher as rootDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import { withAnalyticsDispatcher } from '@/timeline';
import {
  FUTURE_CARDS_FETCHED,
  FUTURE_ON_CARD_CLICK,
  type FutureCardsFetchedAction,
  type FutureOnCardClickAction,
} from './futureCardsActions';

interface AnalyticsSource {
  analyticsDispatcher?: AnalyticsDispatcher;
}

/** `FuturePresented` for every fetch and a card's `Click` under Timeline > ContentItem. */
export function withFutureCardsAnalytics<P extends object>(View: ComponentType<P>) {
  function FutureCardsAnalytics(props: P & AnalyticsSource) {
    // Falls back to the root dispatcher when none is provided, so events are still sent, without
    // the provider's extras.
    const timeline = (props.analyticsDispatcher ?? rootDispatcher).createScoped('Timeline');
    // An empty list is reported too, with `FutureLength` 0. The ids keep the order of the answer,
    // not the drawn order.
    useActionsOf<FutureCardsFetchedAction>(FUTURE_CARDS_FETCHED, ({ cards }) => {
      void timeline
        .withExtras({ FutureLength: cards.length, FutureCardsNamesArray: cards.map((card) => card.id) })
        .dispatch('FuturePresented');
    });
    // `Position` is the value the server sent, not the card's index on screen.
    useActionsOf<FutureOnCardClickAction>(FUTURE_ON_CARD_CLICK, ({ card }) => {
      void timeline
        .createScoped('ContentItem')
        .withExtras({
          MessageId: card.messageId,
          TopicId: card.topic,
          ItemName: card.title,
          ItemSender: 'Automatic',
          ItemLocation: 'Future',
          Position: card.position,
          ModelId: card.modelId,
          ModelIdVersion: card.modelIdVersion,
        })
        .dispatch('Click');
    });
    return <View {...props} />;
  }
  FutureCardsAnalytics.displayName = `withFutureCardsAnalytics(${View.displayName ?? View.name})`;
  return withAnalyticsDispatcher(FutureCardsAnalytics);
}
