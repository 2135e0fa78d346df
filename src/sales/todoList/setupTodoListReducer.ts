/*
 * Keeps which to-do rows are done, as positions in each platform's list, and which list the user
 * switched to. Marks that don't name a valid row are logged and leave the state object untouched,
 * so they cause no change for its readers.
 */
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { ITEM_WAS_CHECKED, TOGGLE_PLATFORM, type TodoPlatform } from './todoListTypes';

export interface SetupTodoListState {
  ios: number[];
  android: number[];
  selectedPlatform?: TodoPlatform;
}

export const setupTodoListInitialState: SetupTodoListState = { ios: [], android: [] };

const isPlatform = (value: unknown): value is TodoPlatform => value === 'ios' || value === 'android';

/** The done rows per platform and the list shown; the phone's own is shown while none was chosen. */
export function createSetupTodoListReducer(phonePlatform: () => TodoPlatform) {
  return function setupTodoList(
    state: SetupTodoListState = setupTodoListInitialState,
    action: UnknownAction,
  ): SetupTodoListState {
    switch (action.type) {
      case ITEM_WAS_CHECKED: {
        const { index, platform } = action;
        if (!isPlatform(platform) || !Number.isInteger(index) || (index as number) < 0) {
          logger.warn('Ignoring a to-do row mark without a row', { index, platform });
          return state;
        }
        const rows = state[platform];
        const row = index as number;
        // Marking works as a toggle: with [0, 2] stored, index 2 gives [0] and index 1 gives [0,
        // 2, 1]. A position is thus held at most once, in the order of marking, and new arrays
        // leave the old state unmodified.
        return {
          ...state,
          [platform]: rows.includes(row) ? rows.filter((done) => done !== row) : [...rows, row],
        };
      }
      case TOGGLE_PLATFORM: {
        // The first toggle starts from the phone's own list: on an ios phone with nothing chosen
        // it selects android.
        const shown = state.selectedPlatform ?? phonePlatform();
        return { ...state, selectedPlatform: shown === 'ios' ? 'android' : 'ios' };
      }
      default:
        return state;
    }
  };
}
