import { memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { FutureCardsSection, OmniboxListItem, ServiceDowntimeItem } from '@/omnibox';
import { ItemErrorBoundary } from '../baseItem/ItemErrorBoundary';
import type { TimelineItemsFactory } from '../registry/createTimelineItemsFactory';
import { TimelineSeparator } from './TimelineSeparator';

export interface TimelineRowProps {
  contentType?: string;
  getItemComponent: TimelineItemsFactory;
  [field: string]: unknown;
}

/** One row of the timeline: a page row in its place, else the item drawn by its kind's renderer. */
function TimelineRowView({ getItemComponent, ...row }: TimelineRowProps) {
  const { contentType } = row;
  if (contentType === 'separator') return <TimelineSeparator />;
  if (contentType === 'omnibox') return <OmniboxListItem />;
  if (contentType === 'future') return <FutureCardsSection {...row} />;
  if (contentType === 'serviceDowntime') return <ServiceDowntimeItem />;
  const Renderer = typeof contentType === 'string' ? getItemComponent(contentType) : undefined;
  if (!Renderer) return <View />;
  return (
    <ItemErrorBoundary contentType={contentType}>
      <Suspense fallback={<View style={styles.loading} />}>
        <Renderer {...row} />
      </Suspense>
    </ItemErrorBoundary>
  );
}

const styles = StyleSheet.create({
  // A row waiting for its renderer's code keeps about a message's height: zero-height rows would make
  // the virtualised list take hundreds of them for the viewport and mount them all.
  loading: { minHeight: 64 },
});

/** Redrawn only when one of its properties changes by identity. */
export const TimelineRow = memo(TimelineRowView);
