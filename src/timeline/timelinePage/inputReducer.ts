/*
 * Keeps the composer's text, suggestion cards and display state in three slices. They see the same
 * actions, so clearing the text also drops the cards.
 */
import { combineReducers, type UnknownAction } from 'redux';
import {
  CLEAR_CONTENT_SUGGESTION,
  CLEAR_TEXT_INPUT,
  contactSupportStates,
  UPDATE_CONTACT_SUPPORT_STATE,
  UPDATE_CONTENT_SUGGESTION,
  UPDATE_TEXT_INPUT,
} from './timelinePageActions';

function contentSuggestionCards(state: unknown = null, action: UnknownAction): unknown {
  switch (action.type) {
    case UPDATE_CONTENT_SUGGESTION:
      return action.cards ?? null;
    case CLEAR_TEXT_INPUT:
    case CLEAR_CONTENT_SUGGESTION:
      return null;
    case UPDATE_TEXT_INPUT:
      // Changing 'ab' to 'abc' keeps the cards on show until new ones arrive; changing it to ''
      // drops them at once.
      return action.value ? state : null;
    default:
      return state;
  }
}

function messageInput(state = '', action: UnknownAction): string {
  switch (action.type) {
    case UPDATE_TEXT_INPUT:
      // A value that is not text empties the input rather than keeping the old text.
      return typeof action.value === 'string' ? action.value : '';
    case CLEAR_TEXT_INPUT:
      return '';
    default:
      return state;
  }
}

function contactSupportState(state: string = contactSupportStates.Normal, action: UnknownAction): string {
  return action.type === UPDATE_CONTACT_SUPPORT_STATE && typeof action.value === 'string'
    ? action.value
    : state;
}

export const inputReducer = combineReducers({ contentSuggestionCards, messageInput, contactSupportState });
