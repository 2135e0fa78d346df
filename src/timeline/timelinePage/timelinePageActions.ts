/*
 * Defines the page's action types, creators for some of them, and the composer's display states.
 * Reducers read the fields straight off each action, so a field renamed in a creator must be
 * renamed there too.
 */
import { oneOfShape } from '../items/itemTypes';
import type { TimelineItemFields } from '../items/TimelineItem';
/**
 * Combined reducers each see every action, so these texts must stay distinct: two constants with
 * the same text would trigger each other's cases.
 */
export const RECEIVE_ITEM = 'RECEIVE_ITEM';
export const REMOVE_ITEM_BY_CONTENT_TYPE = 'REMOVE_ITEM_BY_CONTENT_TYPE';
export const REMOVE_ITEMS_BY_FLOW_NAME = 'REMOVE_ITEMS_BY_FLOW_NAME';
/**
 * Carries items as a record; its values become the new past list.
 */
export const MIGRATE_FROM_TIMELINE_V2_TO_V1 = 'MIGRATE_FROM_TIMELINE_V2_TO_V1';
export const LAST_ITEM_SEEN_AT = 'LAST_ITEM_SEEN_AT';
export const ITEM_LOCAL_DATA_UPDATED = 'ITEM_LOCAL_DATA_UPDATED';
/**
 * Carries cards; the future slice ignores anything but an array.
 */
export const CARDS_LOADED = 'CARDS_LOADED';
/**
 * Read by two input slices: one stores the value, the other drops the suggestion cards when it is
 * empty.
 */
export const UPDATE_TEXT_INPUT = 'UPDATE_TEXT_INPUT';
export const CLEAR_TEXT_INPUT = 'CLEAR_TEXT_INPUT';
export const UPDATE_CONTENT_SUGGESTION = 'UPDATE_CONTENT_SUGGESTION';
export const CLEAR_CONTENT_SUGGESTION = 'CLEAR_CONTENT_SUGGESTION';
export const UPDATE_CONTACT_SUPPORT_STATE = 'UPDATE_CONTACT_SUPPORT_STATE';
export const UPDATE_SPACE_HOLDER_POSITION_Y = 'UPDATE_SPACE_HOLDER_POSITION_Y';
export const USER_FINISHED_ONBOARDING_PROCESS = 'USER_FINISHED_ONBOARDING_PROCESS';
export const SHOW_CONTACT_SUPPORT_COMPONENT = 'SHOW_CONTACT_SUPPORT_COMPONENT';
export const MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE = 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE';
export const CONTACT_SUPPORT_MODE_RETRIEVED = 'CONTACT_SUPPORT_MODE_RETRIEVED';
export const ONBOARDING_STARTED = 'ONBOARDING_STARTED';
export const SET_IS_UPGRADING = 'SET_IS_UPGRADING';
export const SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER = 'SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER';
/**
 * Carries a features record, merged key by key into those already approved.
 */
export const APPROVE_EULA_FEATURES = 'APPROVE_EULA_FEATURES';
export const SEND_ITEM = 'SEND_ITEM';
export const ITEM_SYNCED = 'ITEM_SYNCED';
export const FOCUS = 'FOCUS';
export const SCROLL_TO_END = 'SCROLL_TO_END';
export const SCROLL_PADDING = 'SCROLL_PADDING';
export const STORAGE_MDN_UPDATED = 'STORAGE_MDN_UPDATED';
export const UPDATE_DEFAULT_REGION = 'UPDATE_DEFAULT_REGION';
export const MDN_RETRIEVED_FROM_STORAGE = 'MDN_RETRIEVED_FROM_STORAGE';
export const USER_ASKED_PRESENTATION_QUESTION = 'USER_ASKED_PRESENTATION_QUESTION';
export const USER_SAW_ON_BOARDING_GUIDE = 'USER_SAW_ON_BOARDING_GUIDE';
export const GET_STARTED_CLICKED = 'GET_STARTED_CLICKED';

/** A timeline item as this slice handles it; every field a producer sets travels with it. */
export type PageItem = TimelineItemFields;

/**
 * The single list of display states: the type, the view check and the selector's accepted set all
 * derive from it, so a state added here reaches all three.
 */
export const contactSupportStates = {
  Normal: 'Normal',
  Typing: 'Typing',
  DockedTop: 'DockedTop',
  DockedBottom: 'DockedBottom',
} as const;

/** Accepts exactly the composer display states, for views. */
export const contactSupportStatesShape = oneOfShape(Object.values(contactSupportStates));

export type ContactSupportState = (typeof contactSupportStates)[keyof typeof contactSupportStates];

/**
 * An item is recognised as a duplicate by its id or contentId; with neither, each dispatch appends
 * it again.
 */
export const receiveItem = (item: PageItem) => ({ type: RECEIVE_ITEM, item }) as const;
export const removeItemByContentType = (contentType: string) =>
  ({ type: REMOVE_ITEM_BY_CONTENT_TYPE, contentType }) as const;
export const lastItemSeenAt = (timestamp: number) => ({ type: LAST_ITEM_SEEN_AT, timestamp }) as const;
/**
 * The contentId is the key the data is stored under, so it must equal the one on the item being
 * sent.
 */
export const itemLocalDataUpdated = (contentId: string, localData: unknown) =>
  ({ type: ITEM_LOCAL_DATA_UPDATED, contentId, localData }) as const;
/**
 * The parameter type limits callers to the listed states. The reducer itself stores any string,
 * and the selector reads an unknown one as Normal.
 */
export const updateContactSupportState = (value: ContactSupportState) =>
  ({ type: UPDATE_CONTACT_SUPPORT_STATE, value }) as const;
/** Set true when the user approves the terms. */
export const getStartedClicked = (clicked: boolean) =>
  ({ type: GET_STARTED_CLICKED, getStartedClicked: clicked }) as const;
