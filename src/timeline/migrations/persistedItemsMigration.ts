/*
 * Converts timeline items saved in one of two older forms and hands them to the data model reducer
 * in a single action. migratePersistedItems reads the stored mode, picks fromV1 or fromV2Alpha,
 * and then writes the current mode. Both converters read their source through readSaved, give
 * records an order and the past location, and throw when the source is unusable; logged turns that
 * into a log entry so the mode is still written.
 */
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { increment, isRecord } from '@kivo/utils';
import type { TimelineItemFields } from '../items/TimelineItem';
import { getTimelineItemKey } from '../items/getTimelineItemKey';
import { sentFromDevice } from '../items/itemPredicates';
import {
  MIGRATE_FROM_TIMELINE_V1_TO_TIMELINE_V2_1,
  MIGRATE_FROM_TIMELINE_V2_ALPHA_TO_TIMELINE_V2_1,
} from '../dataModel/itemsReducer';

export const COMPATIBILITY_MODE_KEY = 'velkor-timeline:persisted-items-compatibility-mode';
export const CURRENT_MODE = 'v2.1';
const V1_SOURCE = 'statePersist:timelinePage';
const V2_SOURCE = 'statePersist:velkor_timeline_data_model_v2';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Zero, NaN, infinities and non-numbers count as no time, so the ?? in ownOrder moves on. A device
 * item with sendTimestamp 0 and timestamp 50 gets the order 50.
 */
const given = (value: unknown): number | undefined =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : undefined;

/** An item's own order: its sending time when it is the device's, else its receiving time, else its time. */
const ownOrder = (item: TimelineItemFields): number | undefined =>
  given(sentFromDevice(item) ? item.sendTimestamp : item.receivedTimestamp) ?? given(item.timestamp);

/**
 * A missing key throws just like a damaged value, so on a new install the v1 attempt ends in the
 * log.
 */
async function readSaved(key: string): Promise<Record<string, unknown>> {
  const text = await getHost().storage.getItem(key);
  if (text === null) throw new Error(`${key} is not stored`);
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error(`${key} does not hold a record`);
  return parsed;
}

async function fromV1(dispatch: Dispatch): Promise<void> {
  const saved = await readSaved(V1_SOURCE);
  const past = isRecord(saved.sectionItems) ? saved.sectionItems.past : undefined;
  if (!Array.isArray(past)) throw new Error('the saved past list is missing');
  // Carries the last known order forward; it stays undefined until an item with a time is met, so
  // leading items without times get no order.
  let previous: number | undefined;
  const items = past.filter(isRecord).map((item: TimelineItemFields) => {
    // An item without times follows the one before it.
    const order = ownOrder(item) ?? previous;
    previous = order;
    return { ...item, timelineItemKey: getTimelineItemKey(item), customerViewOrder: order, location: 'past' };
  });
  dispatch({ type: MIGRATE_FROM_TIMELINE_V1_TO_TIMELINE_V2_1, items });
  // Counted after the dispatch, so a migration that threw is not counted.
  increment('migrate-timeline-v1-to-timeline-v2-1');
}

/**
 * Keeps the saved keys instead of computing new ones. Underscore keys and non-record values are
 * copied as they are, since they are not items to be ordered.
 */
async function fromV2Alpha(dispatch: Dispatch): Promise<void> {
  const saved = await readSaved(V2_SOURCE);
  if (!isRecord(saved.items)) throw new Error('the saved items are missing');
  const items = Object.fromEntries(
    Object.entries(saved.items).map(([key, entry]) =>
      key.startsWith('_') || !isRecord(entry)
        ? [key, entry]
        : [key, { ...entry, customerViewOrder: ownOrder(entry), location: 'past' }],
    ),
  );
  dispatch({ type: MIGRATE_FROM_TIMELINE_V2_ALPHA_TO_TIMELINE_V2_1, items });
  increment('migrate-timeline-v2-alpha-to-timeline-v2-1');
}

/**
 * Swallows the step's error after logging it; the caller depends on this to reach its final write.
 */
async function logged(step: () => Promise<void>, message: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(message, { errorMessage: error instanceof Error ? error.message : String(error) });
  }
}

/**
 * Brings items that an older release saved into the data model, once per device: the mode key says
 * which form they are in, and "v2.1" (written whatever the outcome) means there is nothing to do.
 */
export async function migratePersistedItems(dispatch: Dispatch): Promise<void> {
  const storage = getHost().storage;
  const mode = await storage.getItem(COMPATIBILITY_MODE_KEY);
  if (mode === CURRENT_MODE) return;
  // No stored mode is treated as v1, the form that is tried when nothing says otherwise.
  if (mode === null || mode === 'v1') {
    await logged(() => fromV1(dispatch), 'velkor-timeline: migration from v1 to v2.1 failed');
  } else if (mode === 'v2') {
    await logged(() => fromV2Alpha(dispatch), 'velkor-timeline: migration from v2 alpha to v2.1 failed');
  }
  // Also reached for an unknown mode and after a logged failure, so neither is tried again on the
  // next run.
  await storage.setItem(COMPATIBILITY_MODE_KEY, CURRENT_MODE);
}
