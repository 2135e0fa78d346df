import type { ItemsState, ModelItem } from './itemsReducer';
import { asRecord } from './asRecord';
import { createItemsCounter } from './itemsCounter';
import { itemsChangeOf } from './itemsChanges';
import type { TimelineDataModelState } from './timelineDataModelReducer';

/** One row of the timeline list: the item with its rank (absent outside the five sections) and row key. */
export type TimelineRow = ModelItem & { rank?: string; key: string };

const PAGE_ROWS: readonly unknown[] = ['omnibox', 'future', 'separator'];

const EMPTY_ITEMS: ItemsState = {};

/** A root state as the data-model selectors read it; a store made without the model has no items. */
export type DataModelRoot = { velkor_timeline_data_model_v2?: Pick<TimelineDataModelState, 'items'> };

/** The items record of the timeline data model (an empty record when there is none). */
export const getItems = (state: DataModelRoot): ItemsState =>
  state.velkor_timeline_data_model_v2?.items ?? EMPTY_ITEMS;

const isHidden = (item: ModelItem): boolean => item.hidden === true || item.lastState === 'hidden';

/** The visible items in key order, markers and bad entries left out. */
function visibleItems(items: ItemsState): ModelItem[] {
  const visible: ModelItem[] = [];
  for (const key in items) {
    const item = key.startsWith('_') ? undefined : asRecord(items[key]);
    if (item && !isHidden(item)) visible.push(item);
  }
  return visible;
}

// Orders are compared as text, so a missing order reads "undefined" and sorts after every digit.
const SECTION_RANKS: Record<string, (order: string) => string> = {
  past: (order) => `1_past_${order}`,
  systemMessage: (order) => `2_systemMessage_${order}`,
  present: (order) => `3_present_${order}`,
  separator: () => '4_separator',
  future: (order) => `5_future_${order}`,
};

/** The text the list orders an item by; none outside the five sections. */
export function rankOf(item: ModelItem): string | undefined {
  const rank = typeof item.location === 'string' ? Object.hasOwn(SECTION_RANKS, item.location) : false;
  return rank ? SECTION_RANKS[item.location as string](String(item.customerViewOrder)) : undefined;
}

const rowKeyOf = (item: ModelItem): string =>
  (typeof item.id === 'string' && item.id) ||
  (typeof item.contentId === 'string' && item.contentId) ||
  JSON.stringify(item);

// Rows are made once per stored entry: a new record mostly holds the same entries as the last one.
const rows = new WeakMap<object, TimelineRow>();

function rowOf(item: ModelItem): TimelineRow {
  let row = rows.get(item);
  if (!row) {
    const rank = rankOf(item);
    // Object.assign with one record of the new fields is much faster here than a spread of three.
    const extra = rank === undefined ? { key: rowKeyOf(item) } : { rank, key: rowKeyOf(item) };
    row = Object.assign({}, item, extra) as TimelineRow;
    rows.set(item, row);
  }
  return row;
}

/** Highest rank first, by character code; rows without a rank before all others. */
export function byRankDescending(a: { rank?: string }, b: { rank?: string }): number {
  if (a.rank === b.rank) return 0;
  if (a.rank === undefined) return -1;
  if (b.rank === undefined) return 1;
  return a.rank < b.rank ? 1 : -1;
}

/** The first index whose row does not sort before `row`: a new key is the latest, so before its equals. */
function indexBefore(rows: readonly TimelineRow[], row: TimelineRow): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (byRankDescending(rows[middle], row) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Where `row` stands: among the rows of its rank, found by identity. */
function indexOfRow(rows: readonly TimelineRow[], row: TimelineRow): number {
  for (let i = indexBefore(rows, row); i < rows.length && rows[i].rank === row.rank; i += 1)
    if (rows[i] === row) return i;
  return -1;
}

const visibleRowOf = (value: unknown): TimelineRow | undefined => {
  const item = asRecord(value);
  return item && !isHidden(item) ? rowOf(item) : undefined;
};

// Array-index keys come first in key order whatever their age, so a new one is not the latest.
const isIndexKey = (key: string): boolean => /^(0|[1-9]\d*)$/.test(key);

/**
 * The list updated from the list of the record the change came from: each written row leaves its place
 * and a new key's row is put at its place. Undefined where that does not give the sorted list (an older
 * key moving to another rank, or shown again), which the full sort then handles.
 */
function updatedRows(items: ItemsState): TimelineRow[] | undefined {
  const change = itemsChangeOf(items);
  const previous = change && lists.get(change.from);
  if (!change || !previous) return undefined;
  const rows = previous.slice();
  for (const key of change.keys) {
    if (key.startsWith('_')) continue;
    const before = visibleRowOf(change.from[key]);
    const after = visibleRowOf(items[key]);
    if (before === after) continue;
    if (before) {
      const index = indexOfRow(rows, before);
      if (index < 0) return undefined;
      if (after && after.rank === before.rank) {
        rows[index] = after;
        continue;
      }
      rows.splice(index, 1);
    }
    if (!after) continue;
    if (Object.hasOwn(change.from, key) || isIndexKey(key)) return undefined;
    rows.splice(indexBefore(rows, after), 0, after);
  }
  return rows;
}

// One list per items record, so a reader of an earlier state (analytics compares two) does not undo
// the cache of the current one.
const lists = new WeakMap<object, TimelineRow[]>();

/**
 * The list the timeline draws, made once per items record, from the last one's where it can be. Equal
 * ranks (items written in the same millisecond) stand latest key first, as a higher rank would: the full
 * sort is stable over the keys in reverse.
 */
export function getItemsArray(state: DataModelRoot): TimelineRow[] {
  const items = getItems(state);
  let rows = lists.get(items);
  if (!rows) {
    rows = updatedRows(items) ?? visibleItems(items).reverse().map(rowOf).sort(byRankDescending);
    lists.set(items, rows);
  }
  return rows;
}

const countVisiblePast = createItemsCounter((value) => {
  const item = asRecord(value);
  return item !== undefined && !isHidden(item) && !PAGE_ROWS.includes(item.contentType);
});

/** Visible entries that are neither markers nor the omnibox, future and separator rows. */
export const getVisiblePastItemsCount = (state: DataModelRoot): number => countVisiblePast(getItems(state));
