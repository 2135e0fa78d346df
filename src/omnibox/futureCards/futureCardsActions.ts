/*
 * Defines the actions by which the section's fetch, click, rules and analytics reach each other.
 * The action types are derived from the creators, so a changed payload shows up as a type error in
 * the listeners.
 */
import { actions, HIDE_FUTURE } from '@/timeline';
import type { RecommendationCard } from './recommendationCard';

export const FUTURE_CARDS_FETCHED = 'FUTURE_CARDS_FETCHED';
export const FUTURE_ON_CARD_CLICK = 'FUTURE_ON_CARD_CLICK';

export const futureCardsFetched = (cards: RecommendationCard[]) =>
  ({ type: FUTURE_CARDS_FETCHED, cards }) as const;
export const futureOnCardClick = (card: RecommendationCard) =>
  ({ type: FUTURE_ON_CARD_CLICK, card }) as const;

export const showFuture = actions.showFuture;
export const hideFuture = () => ({ type: HIDE_FUTURE }) as const;

export type FutureCardsFetchedAction = ReturnType<typeof futureCardsFetched>;
export type FutureOnCardClickAction = ReturnType<typeof futureOnCardClick>;
