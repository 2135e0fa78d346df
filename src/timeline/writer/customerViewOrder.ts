import type { TimelineItemFields } from '../items/TimelineItem';
import { sentFromDevice } from '../items/itemPredicates';

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The order an item's own times give: the own item's sending time, else its receiving time, else its time. */
export const ownOrder = (item: TimelineItemFields): number | undefined =>
  (sentFromDevice(item) ? positive(item.sendTimestamp) : undefined) ??
  positive(item.receivedTimestamp) ??
  positive(item.timestamp);

/**
 * The order of an item written under a key that may already hold `existing`. An order the writer gave
 * from the time of writing is kept, so an item keeps its place when it comes back with server times.
 */
export function customerViewOrder(
  item: TimelineItemFields,
  existing: TimelineItemFields | undefined,
  now: number,
): number {
  const kept = positive(existing?.customerViewOrder);
  if (existing && kept !== undefined && ownOrder(existing) === undefined) return kept;
  return ownOrder(item) ?? kept ?? now;
}
