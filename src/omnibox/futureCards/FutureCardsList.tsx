/*
 * Draws the recommendation cards handed in as props, or placeholders in their place. It keeps no
 * state of its own: `byPosition` settles the order, and a press leaves as a store action built
 * from the pressed card.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch } from '@/shell';
import { Card, PlaceholderCard } from './cards';
import { futureOnCardClick } from './futureCardsActions';
import { byPosition, type RecommendationCard } from './recommendationCard';

export interface FutureCardsListProps {
  /**
   * Left out and empty look the same, so an answer without cards keeps the placeholders up.
   */
  cards?: RecommendationCard[];
  style?: StyleProp<ViewStyle>;
}

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

/** The cards by position, each pressed into `FUTURE_ON_CARD_CLICK`; ten placeholders while there are none. */
export function FutureCardsList({ cards, style }: FutureCardsListProps) {
  const dispatch = useAppDispatch();
  return (
    <View testID="future-cards" style={style}>
      {cards && cards.length > 0
        ? byPosition(cards).map((card, index) => (
            <Card key={index} card={card} onPress={() => dispatch(futureOnCardClick(card))} />
          ))
        : PLACEHOLDERS.map((index) => <PlaceholderCard key={index} />)}
    </View>
  );
}
