/*
 * Draws one pressable card in one of two layouts: the title over the picture, or the title below
 * it. `CardView` picks the layout from a remote switch and passes the card down; both layouts ask
 * `hasImage` whether there is a picture and leave the text to `CardTitle`. The press is handed to
 * the caller's `onPress`, so nothing here navigates or reports.
 */
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';
import { withKnobeKeys } from '@/config';
import { hasImage, type RecommendationCard } from '../recommendationCard';
import { CARD_HEIGHT } from './cardLayout';
import { CardTitle } from './CardTitle';

interface CardProps {
  card: RecommendationCard;
  onPress: () => void;
  /**
   * Remote values are typed `unknown` and compared with `=== true`, so a missing value or the text
   * 'true' counts as off.
   */
  shouldDisplayTextBelowCard?: unknown;
  shouldSplitCardTitleToWords?: unknown;
}

/**
 * Card fields come from the server unchecked. A title that is not text becomes an empty one, since
 * cutting it into words would throw.
 */
const titleOf = (card: RecommendationCard): string => (typeof card.title === 'string' ? card.title : '');

/**
 * Here the card's own `shouldSplitCardTitleToWords` decides about the word split; the configured
 * switch of the same name is not passed in.
 */
function ImageLayout({ card }: { card: RecommendationCard }) {
  const image = hasImage(card);
  return (
    <View style={[styles.card, image && styles.shade]}>
      {image && <Image source={{ uri: card.background }} style={styles.fill} resizeMode="cover" />}
      <View style={[styles.titleBlock, card.isTextValigned === true && styles.centred]}>
        <CardTitle
          title={titleOf(card)}
          splitToWords={card.shouldSplitCardTitleToWords === true}
          style={[styles.title, image ? styles.white : styles.grey]}
        />
      </View>
    </View>
  );
}

/**
 * Uses the configured split switch and ignores the card's own. Without a picture just the title
 * remains.
 */
function TextBelowLayout({ card, splitToWords }: { card: RecommendationCard; splitToWords: boolean }) {
  return (
    <View>
      {hasImage(card) && (
        <Image source={{ uri: card.background }} style={styles.picture} resizeMode="cover" />
      )}
      <CardTitle
        title={titleOf(card)}
        splitToWords={splitToWords}
        style={[splitToWords ? styles.belowWord : styles.below, styles.grey]}
      />
    </View>
  );
}

// The web has no native ripple: the press shows a white highlight.
function CardView({ card, onPress, shouldDisplayTextBelowCard, shouldSplitCardTitleToWords }: CardProps) {
  return (
    <TouchableHighlight testID="Card" accessibilityLabel="Card" underlayColor="#ffffff" onPress={onPress}>
      {shouldDisplayTextBelowCard === true ? (
        <TextBelowLayout card={card} splitToWords={shouldSplitCardTitleToWords === true} />
      ) : (
        <ImageLayout card={card} />
      )}
    </TouchableHighlight>
  );
}

/** One recommended card; its two layout switches come from the remote configuration. */
export const Card = withKnobeKeys('kivo/content/cards/should_display_text_below_card')(
  withKnobeKeys('kivo/content/cards/should_split_card_title_to_words')(CardView),
);

/**
 * The picture at 0.75 opacity lies over the dark `shade`, which darkens it behind the white title.
 * `centred` must come after `titleBlock` in the style list: its `top: 0` replaces 20, and with
 * `bottom: 0` the block spans the card's full height, so the title can be centred.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    marginBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  shade: { backgroundColor: '#212121' },
  fill: { ...StyleSheet.absoluteFillObject, opacity: 0.75 },
  titleBlock: { position: 'absolute', top: 20, left: 20, width: '75%' },
  centred: { top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 20, lineHeight: 32, fontWeight: '300' },
  white: { color: '#ffffff' },
  grey: { color: '#696969' },
  picture: { height: CARD_HEIGHT, borderRadius: 8, opacity: 0.75 },
  below: { fontSize: 20, marginTop: 8, marginBottom: 10 },
  belowWord: { fontSize: 19, marginTop: 8, marginBottom: 10 },
});
