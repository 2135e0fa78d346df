/*
 * Joins the carousel to analytics and navigation. Each card's cover address gets the setup facts
 * as a query parameter before the cards go to Carousel, which answers with visible positions and
 * taps. Visible positions become "View" events through a short timer, and a tap sends "Click" and
 * then opens the content viewer.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { navigate, scenes, testIdProps } from '@/shell';
import { timelineStyle } from '../../baseItem/timelineStyle';
import { Carousel } from './Carousel';
import { useChecklistAnalytics } from './checklistAnalytics';
import type { ChecklistCard } from './checklistCards';
import { cardExtras, contentViewerPayload } from './contentViewerPayload';
import type { SetupTelemetries } from './setupTelemetries';
import { buildUrlWithParams } from './urlParams';

export interface ChecklistCarouselProps {
  content: { items: readonly ChecklistCard[]; topic?: string };
  messageId?: string;
  testID?: string;
  setupTelemetries?: SetupTelemetries;
}

const CAROUSEL_PADDING = timelineStyle.sideMargin + timelineStyle.senderSize + 7;

/** The cards of a checklist, each seen card reported once while the view lives; a tap opens its page. */
export function ChecklistCarousel({ content, messageId, testID, setupTelemetries }: ChecklistCarouselProps) {
  const analytics = useChecklistAnalytics().createScoped('Item');
  // Holds positions, not ids, and lives in a ref so that re-renders do not forget what was
  // reported.
  const viewed = useRef(new Set<number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set itself is never replaced, so the cleanup also reaches timers added after this effect
    // ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Without facts this is `extraParams={}`; a change of the facts changes the address of each
  // card.
  const extraParams = `extraParams=${JSON.stringify(setupTelemetries ?? {})}`;
  const items = content.items.map((card) => ({
    ...card,
    source: buildUrlWithParams(card.cover, extraParams),
  }));
  const extrasOf = (card: ChecklistCard, position: number) => cardExtras({ card, position });

  const onVisibleItemsChanged = (positions: number[]) => {
    // The check for seen cards runs inside the timer, so two queued reports of the same position
    // still send one event. Positions without a card are skipped.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      for (const position of positions) {
        const card = items[position];
        if (!card || viewed.current.has(position)) continue;
        viewed.current.add(position);
        void analytics.withExtras(extrasOf(card, position)).dispatch('View');
      }
    }, 0);
    timers.current.add(timer);
  };
  const onCarouselItemPress = (card: ChecklistCard, position: number) => {
    void analytics.withExtras(extrasOf(card, position)).dispatch('Click');
    navigate({
      pageName: scenes.CONTENT_VIEWER,
      payload: contentViewerPayload({ card, position, messageId, topic: content.topic }),
    });
  };

  return (
    <View style={{ marginTop: 20 }} {...(testID ? testIdProps(testID) : {})}>
      <Carousel
        items={items}
        carouselPadding={CAROUSEL_PADDING}
        onVisibleItemsChanged={onVisibleItemsChanged}
        onCarouselItemPress={onCarouselItemPress}
      />
    </View>
  );
}
