import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/shell';
import type { TimelineTheme } from '@/omnibox';
import { ImageMessageSideEffect, SendMessageSideEffect } from '@/omnibox';
import { setScrollViewVerticalPosition } from '@/timeline';
import type { TimelineItemsFactory } from '../registry/createTimelineItemsFactory';
import { TimelineList } from './TimelineList';
import { TimelineRow } from './TimelineRow';
import type { FlaggedRow } from './rowFlags';

export interface TimelinePageProps {
  timelineItemsFactory: TimelineItemsFactory;
  theme: TimelineTheme;
}

/** The page view: the conversation's rows, each drawn through the item registry. */
export function TimelinePage({ timelineItemsFactory, theme }: TimelinePageProps) {
  const dispatch = useAppDispatch();
  const page = useRef<View>(null);
  const { brandColor } = theme;

  const renderItem = useCallback(
    ({ item: { key, ...fields } }: { item: FlaggedRow }) => (
      <TimelineRow key={key} {...fields} brandColor={brandColor} getItemComponent={timelineItemsFactory} />
    ),
    [brandColor, timelineItemsFactory],
  );

  // The list scrolls relative to the page's top edge in the window.
  const onLayout = useCallback(() => {
    page.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) dispatch(setScrollViewVerticalPosition(y));
    });
  }, [dispatch]);

  return (
    <View
      ref={page}
      style={styles.page}
      onLayout={onLayout}
      testID="timeline page"
      accessibilityLabel="timeline page"
    >
      <TimelineList renderItem={renderItem} />
      <SendMessageSideEffect />
      <ImageMessageSideEffect />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
