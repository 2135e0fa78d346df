import type { Observable } from 'rxjs';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import type { TimelineItemFields } from '../items/TimelineItem';
import { getTimelineItemKey } from '../items/getTimelineItemKey';
import { ADD_ITEM_BY_KEY } from '../dataModel/itemsReducer';
import { getItems, type DataModelRoot } from '../dataModel/itemsSelectors';
import { customerViewOrder } from './customerViewOrder';
import { isRecord } from '@kivo/utils';

export interface WriterStore {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => DataModelRoot;
}

const sameFields = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/** The entry the writer puts under the item's key, or nothing when the stored entry already equals it. */
export function modelEntry(
  item: TimelineItemFields,
  existing: TimelineItemFields | undefined,
  now: number,
): TimelineItemFields | undefined {
  const entry: TimelineItemFields = {
    ...item,
    location: 'past',
    customerViewOrder: customerViewOrder(item, existing, now),
  };
  // The copy a flushed flow item comes back as keeps the flow's name and, when temporary, its hiding.
  if (existing?.fromFlow && entry.fromFlow === undefined) entry.fromFlow = existing.fromFlow;
  if (existing?.hidden === true && entry.temporary === true && entry.hidden === undefined)
    entry.hidden = true;
  return existing && sameFields(existing, entry) ? undefined : entry;
}

/**
 * Writes each item of the timeline stream into the timeline data model under its key, in section
 * past; returns the disposer.
 */
export function writeTimelineToDataModel(
  items$: Observable<TimelineItemFields>,
  store: WriterStore,
  now: () => number = Date.now,
): () => void {
  const subscription = items$.subscribe({
    next: (item) => {
      if (!isRecord(item)) return;
      const key = getTimelineItemKey(item);
      const stored = getItems(store.getState())[key];
      const entry = modelEntry(item, isRecord(stored) ? stored : undefined, now());
      if (entry) store.dispatch({ type: ADD_ITEM_BY_KEY, key, item: entry });
    },
    error: (error: unknown) =>
      logger.error('Timeline items could not be written', {
        message: error instanceof Error ? error.message : String(error),
      }),
  });
  return () => subscription.unsubscribe();
}
