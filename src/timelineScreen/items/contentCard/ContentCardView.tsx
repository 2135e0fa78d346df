/*
 * Draws a content card in one of two layouts and opens its article when pressed. Configuration
 * picks the layout, the title splitting and whether animations are allowed; cardBackground then
 * resolves the raw background value, and the chosen layout receives the result. A press hands the
 * card's remaining props to pressCard together with dispatch and navigation.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useKnobeValue } from '@/config';
import { usePartnerBrandId } from '@/omnibox';
import { navigateTo, useAppDispatch } from '@/shell';
import { timelineStyle } from '../../baseItem/timelineStyle';
import { cardBackground, type CardBackground } from './cardBackground';
import { CardBackgroundView } from './CardBackgroundView';
import { CardPressable } from './CardPressable';
import { CardTitle } from './CardTitle';
import { pressCard, type PressedCard } from './pressCard';

export const TEXT_BELOW_CARD_KEY = 'kivo/content/cards/should_display_text_below_card';
export const SPLIT_CARD_TITLE_KEY = 'kivo/content/cards/should_split_card_title_to_words';
export const LOTTIE_CARD_BACKGROUND_KEY = 'kivo/agent/timeline/lottie_card_background_enabled';

export interface ContentCardViewProps extends PressedCard {
  /** An image name, a picture address or an animation address; absent, empty or "False" for none. */
  background?: unknown;
  /** Centre the title vertically (over-the-card layout). */
  isTextValigned?: boolean;
}

/**
 * Shared by both layouts, so that either can be chosen at run time; TextBelowCard leaves
 * isTextValigned unused.
 */
interface LayoutProps {
  title: string;
  background: CardBackground;
  isTextValigned?: boolean;
  splitToWords: boolean;
  onPress: () => void;
}

/** The title over the card, white on a shaded background, grey without one. */
function OverTheCard({ title, background, isTextValigned, splitToWords, onPress }: LayoutProps) {
  // Siblings later in the tree are drawn on top: first the shade, then the background, then the
  // title. The background is 75% opaque, so the dark shade shows through and keeps the white title
  // readable.
  const hasBackground = background.kind !== 'none';
  const titleStyle: TextStyle[] = [styles.overTitle, { color: hasBackground ? '#ffffff' : '#696969' }];
  return (
    <CardPressable onPress={onPress} style={styles.card}>
      <View style={styles.cardInside}>
        {hasBackground ? <View style={styles.shade} /> : null}
        <CardBackgroundView background={background} />
        <View style={[styles.titleBox, isTextValigned ? styles.titleCentred : styles.titleTop]}>
          <CardTitle title={title} splitToWords={splitToWords} style={titleStyle} />
        </View>
      </View>
    </CardPressable>
  );
}

/** The picture, with the title below it. */
function TextBelowCard({ title, background, splitToWords, onPress }: LayoutProps) {
  return (
    <View style={styles.belowOuter}>
      <CardPressable onPress={onPress}>
        <View>
          <CardBackgroundView background={background} />
          <View style={styles.belowTitle}>
            <CardTitle title={title} splitToWords={splitToWords} style={styles.belowTitleText} />
          </View>
        </View>
      </CardPressable>
    </View>
  );
}

/** A card that opens its article in the content viewer; its layout and title follow configuration. */
export function ContentCardView({ background, isTextValigned, ...card }: ContentCardViewProps) {
  const dispatch = useAppDispatch();
  // Lower-cased so that the brand lookup does not depend on the case of the stored id: "Pellux" is
  // passed as "pellux".
  const partnerId = (usePartnerBrandId() ?? '').toLowerCase();
  // Compared with true, so an unset or non-boolean value keeps the default, the over-the-card
  // layout.
  const textBelow = useKnobeValue(TEXT_BELOW_CARD_KEY) === true;
  const splitToWords = useKnobeValue(SPLIT_CARD_TITLE_KEY) === true;
  // The text-below layout rules animations out: with both keys on, this is false and a .json
  // address is drawn as a picture.
  const animations = useKnobeValue(LOTTIE_CARD_BACKGROUND_KEY) === true && !textBelow;
  const onPress = useCallback(() => pressCard(card, { dispatch, navigate: navigateTo }), [card, dispatch]);
  // The two layouts are different component types, so a change of the key remounts the card's
  // subtree.
  const Layout = textBelow ? TextBelowCard : OverTheCard;
  return (
    <Layout
      title={card.title}
      background={cardBackground(background, { animations, partnerId })}
      isTextValigned={isTextValigned}
      splitToWords={splitToWords}
      onPress={onPress}
    />
  );
}

/**
 * The outer card carries the shadow and cardInside does the clipping, because on iOS overflow
 * hidden would cut off a shadow on the same view. Clipping also trims the window-wide animation to
 * the rounded card. titleCentred pins top and bottom so that the box has the full height in which
 * to centre the title.
 */
const styles = StyleSheet.create({
  card: {
    height: timelineStyle.cardHeight,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    marginBottom: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  cardInside: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFillObject, backgroundColor: '#212121' },
  titleBox: { position: 'absolute', left: 20, width: '75%' },
  titleTop: { top: 20 },
  titleCentred: { top: 0, bottom: 0, justifyContent: 'center' },
  overTitle: { fontSize: 20, fontWeight: '300', lineHeight: 32, letterSpacing: 0.1 },
  belowOuter: { marginHorizontal: 16 },
  belowTitle: { marginTop: 5, marginLeft: 10 },
  belowTitleText: { color: '#696969' },
});
