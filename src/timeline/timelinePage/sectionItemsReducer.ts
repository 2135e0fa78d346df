/*
 * Keeps the page's timeline items in past and its loaded cards in future. Received items are
 * appended unless already known, a migration replaces the whole list, and two actions remove items
 * by flow or by content type. On a restore, the saved list is first reduced to its readable
 * entries.
 */
import { isRecord } from '@kivo/utils';
import { combineReducers, type UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { REHYDRATE } from '../restoreAction';
import {
  CARDS_LOADED,
  MIGRATE_FROM_TIMELINE_V2_TO_V1,
  RECEIVE_ITEM,
  REMOVE_ITEM_BY_CONTENT_TYPE,
  REMOVE_ITEMS_BY_FLOW_NAME,
  type PageItem,
} from './timelinePageActions';
import { validRestored } from './validRestored';

export interface FutureState {
  cards: unknown[];
  isLoadingCards: boolean;
}

/**
 * Loading starts as true and ends with the first valid card list; nothing here sets it back.
 */
const futureInitialState: FutureState = { cards: [], isLoadingCards: true };

/**
 * Two missing keys must not match, or any two items without a contentId would count as duplicates.
 */
const sameKey = (a: unknown, b: unknown): boolean => a !== undefined && a === b;

function receive(list: PageItem[], item: PageItem): PageItem[] {
  // A trailing temporary item (typing dots) goes with every received item, duplicates too.
  const working = list.length > 0 && list[list.length - 1].temporary === true ? list.slice(0, -1) : list;
  // One matching key is enough. With ids 1 and 2 followed by typing dots, receiving id 2 leaves 1
  // and 2: the dots go and nothing is added.
  const known = working.some(
    (entry) => sameKey(entry.id, item.id) || sameKey(entry.contentId, item.contentId),
  );
  return known ? working : [...working, item];
}

// A restored list keeps its readable items; anything else in it is left out with a warning.
function restoredItems(saved: unknown[], action: UnknownAction): PageItem[] {
  const list = validRestored(saved, action, Array.isArray, [], 'sectionItems.past');
  const items = list.filter(isRecord) as PageItem[];
  // Equal lengths mean nothing was filtered out, so the list keeps its identity and no warning is
  // written.
  if (items.length === list.length) return list as PageItem[];
  logger.warn('Restored past items hold entries that are not items; left out', {
    dropped: list.length - items.length,
  });
  return items;
}

function past(saved: PageItem[] = [], action: UnknownAction): PageItem[] {
  // The list is scanned only on a restore; other actions start from the state as it stands.
  const state = action.type === REHYDRATE ? restoredItems(saved, action) : saved;
  switch (action.type) {
    case RECEIVE_ITEM:
      return typeof action.item === 'object' && action.item !== null
        ? receive(state, action.item as PageItem)
        : state;
    case MIGRATE_FROM_TIMELINE_V2_TO_V1:
      // Replaces the list rather than merging into it, in the order Object.values gives.
      return typeof action.items === 'object' && action.items !== null
        ? Object.values(action.items as Record<string, PageItem>)
        : state;
    case REMOVE_ITEMS_BY_FLOW_NAME:
      return state.filter((item) => item.fromFlow !== action.flowName);
    case REMOVE_ITEM_BY_CONTENT_TYPE:
      return state.filter((item) => item.contentType !== action.contentType);
    default:
      return state;
  }
}

function future(state: FutureState = futureInitialState, action: UnknownAction): FutureState {
  return action.type === CARDS_LOADED && Array.isArray(action.cards)
    ? { cards: action.cards, isLoadingCards: false }
    : state;
}

export const sectionItemsReducer = combineReducers({ past, future });
