/*
 * Lays out the timeline page: the scrolling list, the docked omnibox and a set of side-effect
 * components mounted beside them. Layout events feed two consumers: the page height goes through
 * local state to the omnibox, and the page's top edge in the window goes to the store. Rows reach
 * the screen through one render callback that ties each item to the registry and the theme's brand
 * colour.
 */
import { useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppDispatch } from '@/shell';
import {
  DockedOmnibox,
  ImageMessageSideEffect,
  SelfHelpSearchSideEffect,
  SendMessageSideEffect,
  ServiceDowntimeSideEffect,
  StartMessagingSideEffect,
  type TimelineTheme,
} from '@/omnibox';
import { setScrollViewVerticalPosition } from '@/timeline';
import type { TimelineItemsFactory } from '../registry/createTimelineItemsFactory';
import { TimelineList } from './TimelineList';
import { TimelineRow } from './TimelineRow';
import type { FlaggedRow } from './rowFlags';

export interface TimelinePageProps {
  timelineItemsFactory: TimelineItemsFactory;
  theme: TimelineTheme;
  /**
   * Whatever else the page is given passes straight to the docked omnibox.
   */
  [property: string]: unknown;
}

/** The page view: the conversation's rows, each drawn through the item registry, and the docked omnibox over them. */
export function TimelinePage({ timelineItemsFactory, theme, ...pageProps }: TimelinePageProps) {
  const dispatch = useAppDispatch();
  const page = useRef<View>(null);
  // The window height stands in until the first layout event, so the omnibox has a usable height
  // on its first draw.
  const [viewHeight, setViewHeight] = useState(() => Dimensions.get('window').height);
  const { brandColor } = theme;

  // React takes `key` separately from the other props, so it is split off before the spread. The
  // callback keeps its identity until the colour or registry changes, which spares the list
  // needless redraws.
  const renderItem = useCallback(
    ({ item: { key, ...fields } }: { item: FlaggedRow }) => (
      <TimelineRow key={key} {...fields} brandColor={brandColor} getItemComponent={timelineItemsFactory} />
    ),
    [brandColor, timelineItemsFactory],
  );

  // The docked bars follow the page's height; the list scrolls relative to the page's top edge in the window.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (Number.isFinite(height)) setViewHeight(height);
      // The layout event gives a position relative to the parent only, so the window position is
      // measured separately and arrives in a callback. A non-finite value is dropped, leaving the
      // stored one as it was.
      page.current?.measureInWindow((_x, y) => {
        if (Number.isFinite(y)) dispatch(setScrollViewVerticalPosition(y));
      });
    },
    [dispatch],
  );

  return (
    <View
      ref={page}
      style={styles.page}
      onLayout={onLayout}
      testID="timeline page"
      accessibilityLabel="timeline page"
    >
      <TimelineList renderItem={renderItem} />
      <DockedOmnibox {...pageProps} viewHeight={viewHeight} />
      <SendMessageSideEffect />
      <SelfHelpSearchSideEffect />
      <ImageMessageSideEffect />
      <StartMessagingSideEffect />
      <ServiceDowntimeSideEffect />
    </View>
  );
}

const styles = StyleSheet.create({
  // The hidden bottom bar waits below the page's edge.
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
});
