/*
 * Draws checklist cards in a horizontal scroll row and passes taps on with the card and its
 * zero-based position. `sizesOf` fills in the missing sizes from the window, and both the drawing
 * and the `withVisibleItems` wrapper use it, so the sizes measured match the sizes drawn. The
 * wrapper supplies the layout and scroll callbacks that the plain row calls.
 */
import { Dimensions, ScrollView } from 'react-native';
import { CarouselCard } from './CarouselCard';
import type { ChecklistCard } from './checklistCards';
import { withVisibleItems, type CarouselMeasureProps, type VisibleItemsProps } from './withVisibleItems';

/**
 * Shared by all carousels; a later change of the window size does not reach it.
 */
let windowSize: { width: number; height: number } | undefined;
// Read once; the card sizes follow from it for the life of the app.
const windowOnce = () => (windowSize ??= Dimensions.get('window'));

export interface CarouselProps extends VisibleItemsProps {
  items: readonly ChecklistCard[];
  carouselPadding?: number;
  itemWidth?: number;
  itemHeight?: number;
  itemMargin?: number;
  onCarouselItemPress?: (item: ChecklistCard, position: number) => void;
}

/**
 * A window of 390 by 844 gives floor(177.27) + 10 = 187 for the width and floor(263.75) = 263 for
 * the height.
 */
const sizesOf = (props: CarouselProps) => ({
  carouselPadding: props.carouselPadding ?? 5,
  itemWidth: props.itemWidth ?? Math.floor(windowOnce().width / 2.2) + 10,
  itemHeight: props.itemHeight ?? Math.floor(windowOnce().height / 3.2),
  itemMargin: props.itemMargin ?? 5,
});

/**
 * Keys join position and `friendly_id`, so two cards with the same id still get different keys.
 */
function PlainCarousel(props: CarouselProps & CarouselMeasureProps) {
  const { carouselPadding, itemWidth, itemHeight, itemMargin } = sizesOf(props);
  return (
    <ScrollView
      testID="checklist carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={{ width: windowOnce().width }}
      contentContainerStyle={{ paddingHorizontal: carouselPadding }}
      onLayout={props.onCarouselLayout}
      onScroll={(event) => props.onCarouselScroll(event.nativeEvent.contentOffset.x)}
    >
      {props.items.map((item, position) => (
        <CarouselCard
          key={`${position}-${item.friendly_id}`}
          testID={`checklist card ${position}`}
          source={item.source ?? item.cover}
          color={item.color}
          itemWidth={itemWidth}
          itemHeight={itemHeight}
          itemMargin={itemMargin}
          onPress={() => props.onCarouselItemPress?.(item, position)}
        />
      ))}
    </ScrollView>
  );
}

/** The horizontal row of cards, reporting which are on screen. */
export const Carousel = withVisibleItems(PlainCarousel, (props: CarouselProps) => ({
  ...sizesOf(props),
  viewportWidth: windowOnce().width,
}));
