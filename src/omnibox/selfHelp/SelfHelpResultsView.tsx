/*
 * Draws the answer of the last self-help search as pressable rows, or as a no-results text with an
 * optional notify-me button. Visibility, cards and term first pass through `usePressHold`, and
 * everything below draws from what it returns, not from the props directly. Presses are only
 * dispatched as actions; opening a page or requesting a notification happens elsewhere. The same
 * press handlers go on each pressable element, so a press on any of them can keep the view drawn.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '@/shell';
import type { ContentCard } from '../externalContent/ExternalContent';
import { MAX_SEARCH_CARDS } from './contentSearchRequest';
import { selfHelpCardClick, selfHelpNotifyMeClick } from './selfHelpActions';
import { usePressHold } from './usePressHold';
import type { SelfHelpCardsProps } from './withSelfHelpCards';

/**
 * The remote switches are typed unknown because their values are unchecked; the view compares them
 * with true, so a string such as "true" counts as off.
 */
export interface SelfHelpResultsViewProps extends SelfHelpCardsProps {
  visible: boolean;
  isNoResultsEnabled?: unknown;
  isNoResultsNotifyMeButtonEnabled?: unknown;
  noResultsIndicationText: string;
  noResultsIndicationTextWithoutNotify: string;
  noResultsNotifyMeButtonText: string;
}

type PressHandlers = ReturnType<typeof usePressHold>['pressHandlers'];

/**
 * Card fields come unchecked from the service; a title that is not a string becomes empty text
 * instead of breaking the render.
 */
const titleOf = (card: ContentCard): string => (typeof card.title === 'string' ? card.title : '');

/**
 * The handlers are spread after onPress, so they must not contain an onPress of their own or it
 * would replace the row's.
 */
function ResultRow({
  card,
  onPress,
  handlers,
}: {
  card: ContentCard;
  onPress: () => void;
  handlers: PressHandlers;
}) {
  // A card without a usable thumbnail address still gets its row, just without the image.
  const uri = card.background?.uri;
  return (
    <Pressable testID="selfHelpResult" style={styles.result} onPress={onPress} {...handlers}>
      {typeof uri === 'string' && <Image source={{ uri }} style={styles.thumbnail} />}
      <Text style={styles.title} numberOfLines={2}>
        {titleOf(card)}
      </Text>
    </Pressable>
  );
}

/** The self-help results under the omnibox, or the no-results indication for an empty answer. */
export function SelfHelpResultsView(props: SelfHelpResultsViewProps) {
  const { isNoResultsEnabled, isNoResultsNotifyMeButtonEnabled } = props;
  const dispatch = useAppDispatch();
  // Null cards mean there is no answer to show, while an empty list is an answer and must reach
  // the no-results branch. Cards and term are passed as one value so that a held view keeps the
  // term its cards belong to.
  const { shown, pressHandlers } = usePressHold(
    props.visible && props.cards !== null ? { cards: props.cards, searchTerm: props.searchTerm } : null,
  );
  if (!shown) return null;
  const { cards, searchTerm } = shown;
  if (cards.length > 0) {
    // The cut to MAX_SEARCH_CARDS applies here too, because cards may reach the store by another
    // way than the search. The index serves as key only for a card without an Id.
    return (
      <View style={styles.list}>
        {cards.slice(0, MAX_SEARCH_CARDS).map((card, index) => (
          <ResultRow
            key={String(card.Id ?? index)}
            card={card}
            handlers={pressHandlers}
            onPress={() => dispatch(selfHelpCardClick(card))}
          />
        ))}
      </View>
    );
  }
  // Reached only with an empty list; unless the switch is exactly true, an empty answer draws
  // nothing.
  if (isNoResultsEnabled !== true) return null;
  const withButton = isNoResultsNotifyMeButtonEnabled === true;
  // Text and button depend on the same flag, so the text never offers a notification without a
  // button for it. The button sends the held term, which may be older than the field's text.
  return (
    <View testID="selfHelpNoResults" style={styles.noResults}>
      <Text style={styles.noResultsText}>
        {withButton ? props.noResultsIndicationText : props.noResultsIndicationTextWithoutNotify}
      </Text>
      {withButton && (
        <Pressable
          testID="selfHelpNotifyMeButton"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => dispatch(selfHelpNotifyMeClick(searchTerm))}
          {...pressHandlers}
        >
          <Text style={styles.buttonText}>{props.noResultsNotifyMeButtonText}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 16, marginTop: 8 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  thumbnail: { width: 48, height: 48, borderRadius: 4, marginRight: 12, backgroundColor: '#eeeeee' },
  title: { flex: 1, fontSize: 15, color: '#222222' },
  noResults: { marginHorizontal: 16, marginTop: 8, alignItems: 'flex-start' },
  noResultsText: { fontSize: 14, color: '#555555' },
  button: {
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#555555',
  },
  buttonText: { fontSize: 14, color: '#222222' },
});
