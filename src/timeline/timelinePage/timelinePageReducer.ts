/*
 * Combines the slices of the timeline page into one reducer and lists the state paths that are
 * saved. Every action reaches every slice, so one received item can both join the past items and
 * raise the seen time. The seen time and the item data first pass through `validRestored`, which
 * swaps a badly shaped restored value for the start value before the action is handled. The saved
 * paths name slices by string, so renaming a slice means changing its path as well.
 */
import { isRecord } from '@kivo/utils';
import { combineReducers, type UnknownAction } from 'redux';
import { inputReducer } from './inputReducer';
import { createOnBoardingReducer } from './onBoardingReducer';
import type { SalesSubReducers } from './salesSubSlices';
import { sectionItemsReducer } from './sectionItemsReducer';
import {
  ITEM_LOCAL_DATA_UPDATED,
  LAST_ITEM_SEEN_AT,
  RECEIVE_ITEM,
  UPDATE_SPACE_HOLDER_POSITION_Y,
} from './timelinePageActions';
import { validRestored } from './validRestored';

/**
 * `NaN` and the infinities are of type number too, hence the second check.
 */
const isTime = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

function lastItemSeenAt(saved = 0, action: UnknownAction): number {
  const state = validRestored(saved, action, isTime, 0, 'lastItemSeenAt');
  const time =
    action.type === LAST_ITEM_SEEN_AT
      ? action.timestamp
      : action.type === RECEIVE_ITEM
        ? (action.item as { timestamp?: unknown } | undefined)?.timestamp
        : undefined;
  // Strictly later times win, so the value only rises: at 5, a time of 3 or a missing one returns
  // 5.
  return typeof time === 'number' && time > state ? time : state;
}

function itemsLocalData(saved: Record<string, unknown> = {}, action: UnknownAction): Record<string, unknown> {
  const state = validRestored(saved, action, isRecord, {}, 'itemsLocalData');
  // The new data replaces the item's earlier entry whole; fields of the old entry are not merged
  // in.
  return action.type === ITEM_LOCAL_DATA_UPDATED && typeof action.contentId === 'string'
    ? { ...state, [action.contentId]: action.localData }
    : state;
}

function scroll(state = { spaceHolderPosition: 0 }, action: UnknownAction) {
  return action.type === UPDATE_SPACE_HOLDER_POSITION_Y && typeof action.value === 'number'
    ? { spaceHolderPosition: action.value }
    : state;
}

/**
 * The timeline page reducer, mounting the onboarding sub-slices that sales owns (the timeline cannot
 * import sales); without them those sub-slices hold their start values.
 */
export function createTimelinePageReducer(sales: SalesSubReducers = {}) {
  return combineReducers({
    selfIdentity: (state: string = 'Device') => state,
    sectionItems: sectionItemsReducer,
    input: inputReducer,
    scroll,
    onBoarding: createOnBoardingReducer(sales),
    lastItemSeenAt,
    itemsLocalData,
  });
}

/**
 * Derived from the reducer, so a new slice appears in the type by itself.
 */
export type TimelinePageState = ReturnType<ReturnType<typeof createTimelinePageReducer>>;

/** What survives a restart: the past items, seen time, item data and the onboarding progress. */
export const timelinePagePersistence = {
  reducerName: 'timelinePage',
  persistedPaths: [
    'itemsLocalData',
    'lastItemSeenAt',
    'sectionItems.past',
    'onBoarding.process',
    'onBoarding.enterMdn',
    'onBoarding.getStarted.getStartedClicked',
    'onBoarding.contactSupportPresentation.askedPresentationQuestion',
    'onBoarding.setupSession.customerId',
    'onBoarding.setupSession.repId',
    'onBoarding.setupSession.flowName',
    'onBoarding.setupSession.selectedDay',
    'onBoarding.setupSession.selectedTime',
    'onBoarding.setupTodoList',
    'onBoarding.eulaFeatures',
  ],
} as const;
