import { memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { OmniboxListItem } from '@/omnibox';
import { ItemErrorBoundary } from '../baseItem/ItemErrorBoundary';
import type { TimelineItemsFactory } from '../registry/createTimelineItemsFactory';
import { RendererLoadBoundary } from '../registry/RendererLoadBoundary';
import { TimelineSeparator } from './TimelineSeparator';

export interface TimelineRowProps {
  contentType?: string;
  getItemComponent: TimelineItemsFactory;
  [field: string]: unknown;
}

// The page's own rows whose views come with the omnibox and the future cards keep their places here.
const pageRowPlaces: Readonly<Record<string, string>> = {
  omnibox: 'omnibox-row',
  future: 'future-row',
  serviceDowntime: 'service-downtime-row',
};

/** The item drawn by its kind's renderer, looked up at each draw: a retried load gets the code anew. */
function ItemOfKind({ getItemComponent, contentType, ...row }: TimelineRowProps & { contentType: string }) {
  const Renderer = getItemComponent(contentType);
  return Renderer ? <Renderer {...row} contentType={contentType} /> : <View />;
}

/** One row of the timeline: a page row in its place, else the item drawn by its kind's renderer. */
function TimelineRowView({ getItemComponent, ...row }: TimelineRowProps) {
  const { contentType } = row;
  if (contentType === 'separator') return <TimelineSeparator />;
  if (contentType === 'omnibox') return <OmniboxListItem />;
  if (typeof contentType === 'string' && Object.hasOwn(pageRowPlaces, contentType)) {
    return <View testID={pageRowPlaces[contentType]} />;
  }
  if (typeof contentType !== 'string' || !getItemComponent(contentType)) return <View />;
  return (
    <ItemErrorBoundary contentType={contentType}>
      <RendererLoadBoundary contentType={contentType}>
        <Suspense fallback={<View style={styles.loading} />}>
          <ItemOfKind {...row} contentType={contentType} getItemComponent={getItemComponent} />
        </Suspense>
      </RendererLoadBoundary>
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
