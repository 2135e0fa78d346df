/*
 * Combines the parts of the timeline data model into one reducer and describes what is saved of
 * it. Every action reaches every part, so one action can change several:
 * OMNIBOX_ON_CALL_BUTTON_PRESSED sets the call flow and also clears the selection. The parts
 * written here check the type of each payload field before using it, and return their state
 * unchanged for actions they do not handle.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import {
  SET_OFFSET_FROM_STOP_POSITION,
  SET_SCROLL_STOP_POSITION,
  SET_SCROLL_VIEW_VERTICAL_POSITION,
  TIMELINE_VIEWABLE_ROWS_CHANGED,
  type ScrollState,
} from './dataModelActions';
import { asyncChatDataReducer } from './asyncChatDataReducer';
import { itemsReducer } from './itemsReducer';
import { newestItems } from './newestItems';

export const TIMELINE_LIST_PRESSED = 'TIMELINE_LIST_PRESSED';
export const TIMELINE_ITEM_PRESSED = 'TIMELINE_ITEM_PRESSED';
export const TIMELINE_ITEM_LONG_PRESSED = 'TIMELINE_ITEM_LONG_PRESSED';

export interface VoipState {
  /**
   * Null until a call button action brings a text id, and null again after one that brings none.
   */
  callFlowId: string | null;
  /** Milliseconds while the switch-to-voice prompt shows, else false. */
  delayCallStart: number | false;
}

const voipInitialState: VoipState = { callFlowId: null, delayCallStart: false };

/** The voice-call part of the data model; the start values in a store made without the model. */
export const getVoip = (state: { velkor_timeline_data_model_v2?: { voip: VoipState } }): VoipState =>
  state.velkor_timeline_data_model_v2?.voip ?? voipInitialState;

function voip(state: VoipState = voipInitialState, action: UnknownAction): VoipState {
  switch (action.type) {
    case 'OMNIBOX_ON_CALL_BUTTON_PRESSED':
    case 'DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED':
      // An action without a text id resets the field, so the id of an earlier call is not carried
      // into this one.
      return { ...state, callFlowId: typeof action.callFlowId === 'string' ? action.callFlowId : null };
    case 'SWITCH_EXPERT_PROMPT_SHOWING':
      // A duration of 3000 is stored as 3000; a missing or non-numeric one counts as no prompt.
      return { ...state, delayCallStart: typeof action.duration === 'number' ? action.duration : false };
    case 'SWITCH_EXPERT_PROMPT_HIDDEN':
      return { ...state, delayCallStart: false };
    default:
      return state;
  }
}

/**
 * The name found here is both the field read from the action and the field written to the state,
 * so an action creator must use the same name for its payload.
 */
const SCROLL_FIELDS: Record<
  string,
  'scrollStopPosition' | 'scrollViewVerticalPosition' | 'offsetFromStopPosition'
> = {
  [SET_SCROLL_STOP_POSITION]: 'scrollStopPosition',
  [SET_SCROLL_VIEW_VERTICAL_POSITION]: 'scrollViewVerticalPosition',
  [SET_OFFSET_FROM_STOP_POSITION]: 'offsetFromStopPosition',
};

/**
 * Order counts, so the same keys in another order are a change. An undefined list equals nothing,
 * so even an empty first report is stored.
 */
const sameKeys = (a: readonly string[] | undefined, b: readonly string[]): boolean =>
  a !== undefined && a.length === b.length && a.every((key, index) => key === b[index]);

function viewableRows(state: ScrollState, keys: unknown): ScrollState {
  if (!Array.isArray(keys)) {
    logger.warn('Viewable rows without a list of keys are ignored', { keys: typeof keys });
    return state;
  }
  // Filtering comes before the comparison, so reports that differ only in entries that are not
  // texts leave the state as it is.
  const viewableKeys = keys.filter((key): key is string => typeof key === 'string');
  // The list reports on every scroll; an unchanged set keeps the state, so nothing redraws.
  return sameKeys(state.viewableKeys, viewableKeys) ? state : { ...state, viewableKeys };
}

function scroll(state: ScrollState = {}, action: UnknownAction): ScrollState {
  if (action.type === TIMELINE_VIEWABLE_ROWS_CHANGED) return viewableRows(state, action.viewableKeys);
  const field = SCROLL_FIELDS[action.type];
  const value = field ? action[field] : undefined;
  // The test is on the type and not on truthiness, so 0 and negative offsets such as -5 are
  // stored. An unknown action has no field and ends here with the old state.
  return typeof value === 'number' ? { ...state, [field]: value } : state;
}

const CLEARS_SELECTION: readonly string[] = [
  TIMELINE_LIST_PRESSED,
  TIMELINE_ITEM_PRESSED,
  'OMNIBOX_ON_CALL_BUTTON_PRESSED',
  'DOCKED_OMNIBOX_CLICKED',
  'OMNIBOX_TEXT_INPUT_FOCUS',
  'FUTURE_ON_CARD_CLICK',
  'PAST_ON_CARD_CLICK',
  'UPLOAD_IMAGE_BUTTON_PRESSED',
];

function selectedContentId(state = '', action: UnknownAction): string {
  // A second long press on the same item clears the selection. One without a text contentId falls
  // through to the last line and changes nothing, because its type is not in CLEARS_SELECTION.
  if (action.type === TIMELINE_ITEM_LONG_PRESSED && typeof action.contentId === 'string') {
    return state === action.contentId ? '' : action.contentId;
  }
  return CLEARS_SELECTION.includes(action.type) ? '' : state;
}

/**
 * These keys are the field names in the state: the selectors read them and persistedPaths names
 * items, so a renamed key must be changed there as well.
 */
export const velkor_timeline_data_model_v2 = combineReducers({
  asyncChatData: asyncChatDataReducer,
  voip,
  scroll,
  items: itemsReducer,
  selectedContentId,
});

export type TimelineDataModelState = ReturnType<typeof velkor_timeline_data_model_v2>;

/**
 * Only the items survive a restart; the rest starts afresh. A conversation longer than the storage holds
 * keeps its newest items (the messaging service holds the rest).
 */
export const timelineDataModelPersistence = {
  reducerName: 'velkor_timeline_data_model_v2',
  persistedPaths: ['items'],
  restoredFields: { items: { type: 'object' } },
  newestPart: newestItems,
} as const;
