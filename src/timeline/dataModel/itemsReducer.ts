import type { UnknownAction } from 'redux';
import { REHYDRATE } from '../restoreAction';
import { getTimelineItemKey } from '../items/getTimelineItemKey';
import type { TimelineItemFields } from '../items/TimelineItem';
import { asRecord } from './asRecord';
import { noteItemsChange } from './itemsChanges';

export const ADD_ITEM_BY_KEY = 'ADD_ITEM_BY_KEY';
export const REMOVE_ITEM_BY_KEY = 'REMOVE_ITEM_BY_KEY';
export const MIGRATE_FROM_TIMELINE_V1_TO_TIMELINE_V2_1 = 'MIGRATE_FROM_TIMELINE_V1_TO_TIMELINE_V2.1';
export const MIGRATE_FROM_TIMELINE_V2_ALPHA_TO_TIMELINE_V2_1 =
  'MIGRATE_FROM_TIMELINE_V2_ALPHA_TO_TIMELINE_V2.1';

const LAST_ITEM_KEY = '_lastItemKey';

/** An entry of the items record: a timeline item with its section and order. */
export type ModelItem = TimelineItemFields;

/** Items by item key, plus marker entries whose keys begin with an underscore. */
export type ItemsState = Record<string, unknown>;

const isMarker = (key: string): boolean => key.startsWith('_');

// Page rows are made afresh in every run, so a restore leaves them out.
const PAGE_ROWS: readonly unknown[] = ['omnibox', 'future', 'separator'];

/** The item key (kept under this name for older callers). */
export const timelineItemKey = getTimelineItemKey;

function removeWhere(state: ItemsState, drop: (item: ModelItem) => boolean): ItemsState {
  const kept = Object.entries(state).filter(([key, value]) => isMarker(key) || !drop(asRecord(value) ?? {}));
  return kept.length === Object.keys(state).length ? state : Object.fromEntries(kept);
}

const OWN_ENTRY = { enumerable: true, writable: true, configurable: true } as const;

// Key by key: several times faster than a spread on a record of thousands of keys, in the same order.
function copyOf(state: ItemsState): ItemsState {
  const next: ItemsState = {};
  for (const key in state) {
    if (key === '__proto__') Object.defineProperty(next, key, { value: state[key], ...OWN_ENTRY });
    else next[key] = state[key];
  }
  return next;
}

function addByKey(state: ItemsState, key: string, item: ModelItem): ItemsState {
  const next = copyOf(state);
  const written = [key];
  const lastKey = state[LAST_ITEM_KEY];
  const last = typeof lastKey === 'string' ? asRecord(state[lastKey]) : undefined;
  // A temporary item (typing dots, a pending text) is hidden by the next item added by key.
  if (typeof lastKey === 'string' && last?.temporary === true) {
    next[lastKey] = { ...last, hidden: true };
    written.push(lastKey);
  }
  // A key keeps the place where it was first written; the list breaks ties in that order.
  next[key] = { ...item };
  next[LAST_ITEM_KEY] = key;
  noteItemsChange(next, state, written);
  return next;
}

// Migrated items carry their key; one without it gets the key it would have had.
const migratedKey = (item: ModelItem): string =>
  typeof item.timelineItemKey === 'string' && item.timelineItemKey !== ''
    ? item.timelineItemKey
    : getTimelineItemKey(item);

function restored(payload: unknown): ItemsState {
  const items = asRecord(asRecord(asRecord(payload)?.velkor_timeline_data_model_v2)?.items) ?? {};
  return removeWhere(items, (item) => PAGE_ROWS.includes(item.contentType));
}

export function itemsReducer(state: ItemsState = {}, action: UnknownAction): ItemsState {
  switch (action.type) {
    case ADD_ITEM_BY_KEY: {
      const item = asRecord(action.item);
      return typeof action.key === 'string' && item ? addByKey(state, action.key, item) : state;
    }
    case 'REMOVE_ITEM_BY_CONTENT_TYPE':
      return removeWhere(state, (item) => item.contentType === action.contentType);
    case 'REMOVE_ITEMS_BY_FLOW_NAME':
      return removeWhere(state, (item) => item.fromFlow === action.flowName);
    case REHYDRATE:
      return restored(action.payload);
    case MIGRATE_FROM_TIMELINE_V1_TO_TIMELINE_V2_1:
      return Array.isArray(action.items)
        ? {
            ...state,
            ...Object.fromEntries(
              action.items.filter(asRecord).map((item: ModelItem) => [migratedKey(item), item]),
            ),
          }
        : state;
    case MIGRATE_FROM_TIMELINE_V2_ALPHA_TO_TIMELINE_V2_1:
      return asRecord(action.items) ? { ...state, ...asRecord(action.items) } : state;
    default:
      return state;
  }
}
