/*
 * Chooses between two checklists by content type and draws nothing when no usable card is left. A
 * plain checklist takes its cards and topic from the item's content, while the setup kind takes
 * its cards from configuration and adds the device's setup facts. Both wrap their view in
 * ChecklistAnalyticsProvider, which has to stay outside the analytics wrappers because they read
 * their dispatcher from it.
 */
import { useMemo } from 'react';
import { isRecord } from '@kivo/utils';
import { useKnobeValue } from '@/config';
import { itemTypes } from '@/timeline';
import type { TimelineItemProps } from '../itemProps';
import {
  ChecklistAnalyticsProvider,
  withCarouselGroupViewAnalytic,
  withSetupStatusAnalytic,
} from './checklistAnalytics';
import { ChecklistCarousel } from './ChecklistCarousel';
import { checklistCardsOf, type ChecklistCard } from './checklistCards';
import type { SetupTelemetries } from './setupTelemetries';
import { withSetupTelemetries } from './withSetupTelemetries';

export const SETUP_CHECKLIST_ITEMS_KEY = 'kivo/agent/first_seven_days/setup_checklist/items';

/**
 * Built once at module level: a wrapper made during a render would be a new component type each
 * time and would remount the carousel, losing its record of reported cards.
 */
const ChecklistView = withCarouselGroupViewAnalytic(ChecklistCarousel);
const SetupChecklistView = withCarouselGroupViewAnalytic(withSetupStatusAnalytic(ChecklistCarousel));

/**
 * Message ids and topics come from untyped data; anything but a string counts as absent.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function PlainChecklist({ content, testID, contentId, ...item }: TimelineItemProps) {
  const messageId = textOf(item.messageId);
  const record = isRecord(content) ? content : {};
  // Depends on `record.items` and not on `record`, because content that is no record gives a new
  // empty object on each render.
  const items = useMemo(
    () => checklistCardsOf(record.items, contentId ?? 'Checklist'),
    [record.items, contentId],
  );
  if (items.length === 0) return null;
  return (
    <ChecklistAnalyticsProvider messageId={messageId}>
      <ChecklistView content={{ items, topic: textOf(record.topic) }} messageId={messageId} testID={testID} />
    </ChecklistAnalyticsProvider>
  );
}

interface SetupChecklistBodyProps {
  items: readonly ChecklistCard[];
  messageId?: string;
  testID?: string;
  /**
   * Filled in by `withSetupTelemetries`; SetupChecklist does not pass it.
   */
  setupTelemetries?: SetupTelemetries;
}

const SetupChecklistBody = withSetupTelemetries(
  ({ items, messageId, testID, setupTelemetries }: SetupChecklistBodyProps) => (
    <ChecklistAnalyticsProvider messageId={messageId} setupTelemetries={setupTelemetries}>
      <SetupChecklistView
        content={{ items }}
        messageId={messageId}
        testID={testID}
        setupTelemetries={setupTelemetries}
      />
    </ChecklistAnalyticsProvider>
  ),
);

/** The configured cards with the device's setup facts; the item's own content is not used. */
function SetupChecklist({ testID, ...item }: TimelineItemProps) {
  const configured = useKnobeValue(SETUP_CHECKLIST_ITEMS_KEY);
  const items = useMemo(() => checklistCardsOf(configured, SETUP_CHECKLIST_ITEMS_KEY), [configured]);
  // Returns after the hooks, so their order stays the same when the configured list arrives or
  // goes away.
  if (items.length === 0) return null;
  return <SetupChecklistBody items={items} messageId={textOf(item.messageId)} testID={testID} />;
}

/** The renderer of checklists: a carousel of small web pages, each opening its full page. */
export function Checklist(props: TimelineItemProps) {
  return props.contentType === itemTypes.SetupChecklist ? (
    <SetupChecklist {...props} />
  ) : (
    <PlainChecklist {...props} />
  );
}

export default Checklist;
