import { memo, useEffect, useMemo, type ComponentType } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { useKnobeValue } from '@/config';
import { useTimelineTheme } from '@/omnibox';
import { inject, withPersistedItemsMigration } from '@/timeline';
import { useChatFeedbackPoster } from '../chatFeedback/chatFeedbackPoster';
import type { TimelineItemsFactory } from '../registry/createTimelineItemsFactory';
import { DashboardButtonOverlay } from '../overlays/DashboardButtonOverlay';
import { DockedTopCallButton } from '../overlays/DockedTopCallButton';
import { FloatingChatButton } from '../overlays/FloatingChatButton';
import type { RemoteViewLoader } from '../overlays/remoteViews';
import { TimelinePage } from './TimelinePage';
import { timelineServices } from './pageServices';
import { useShowPageRows } from './useShowPageRows';

export const MESSAGING_FIRST_ENABLED_KEY = 'kivo/agent/messaging_first/is_enabled';

export interface TimelinePageContainerProps {
  /** The item registry, filled in by the composition root. */
  timelineItemsFactory: TimelineItemsFactory;
  onNavigationDone?: () => void;
  /** Loads remotely defined views (the dashboard button's), filled in by the composition root. */
  remoteViewLoader?: RemoteViewLoader;
  [property: string]: unknown;
}

interface ThemedPageProps {
  timelineItemsFactory: TimelineItemsFactory;
  isMessagingFirstEnabled?: unknown;
}

/** The page with the registry and the chosen partner's colours. */
function ThemedPage(props: ThemedPageProps) {
  const theme = useTimelineTheme();
  return <TimelinePage {...props} theme={theme} />;
}

let injectedPage: ComponentType<ThemedPageProps> | undefined;

// The services are handed over once, the first time the timeline is drawn. The page is memoised: its
// screen redraws on every change of the rows (see useShowPageRows), which the page reads on its own.
const timelineWithServices = (): ComponentType<ThemedPageProps> =>
  (injectedPage ??= memo(inject(timelineServices())(ThemedPage)));

/** The screen's enhancers: the messaging-first flag, the stored-item migration and the page rows. */
const ScreenEnhancers = withPersistedItemsMigration(function TimelineScreen({
  timelineItemsFactory,
}: {
  timelineItemsFactory: TimelineItemsFactory;
}) {
  const isMessagingFirstEnabled = useKnobeValue(MESSAGING_FIRST_ENABLED_KEY);
  useShowPageRows();
  useChatFeedbackPoster();
  const Timeline = useMemo(timelineWithServices, []);
  return (
    <Timeline timelineItemsFactory={timelineItemsFactory} isMessagingFirstEnabled={isMessagingFirstEnabled} />
  );
});

function TimelinePageContainerView(props: TimelinePageContainerProps) {
  const { timelineItemsFactory, onNavigationDone } = props;
  useEffect(() => {
    onNavigationDone?.();
    // Once, when the screen has mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.screen}>
        <DashboardButtonOverlay {...props} />
        <FloatingChatButton />
        <DockedTopCallButton {...props} />
        <ScreenEnhancers timelineItemsFactory={timelineItemsFactory} />
      </View>
    </SafeAreaView>
  );
}

/** The timeline screen: redrawn only when one of its properties changes by identity. */
export const TimelinePageContainer = memo(TimelinePageContainerView);

/** The component of the `timeline` scene. */
export const TimelineScene = TimelinePageContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
