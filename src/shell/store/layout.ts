/*
 * Keeps the keyboard's open flag and height as one redux slice. The action creators carry the
 * change, the reducer applies it and hands back the same state for foreign actions, and the
 * selectors read it from under `layout`.
 */
import type { UnknownAction } from 'redux';
import { actionsOf } from '@kivo/utils';

export const KEYBOARD_OPENED = 'KEYBOARD_OPENED';
export const KEYBOARD_CLOSED = 'KEYBOARD_CLOSED';

export interface LayoutState {
  keyboardHeight: number;
  isKeyboardOpen: boolean;
}

export const layoutInitialState: LayoutState = { keyboardHeight: 0, isKeyboardOpen: false };

export const keyboardOpened = (height: number) => ({ type: KEYBOARD_OPENED, height }) as const;
export const keyboardClosed = () => ({ type: KEYBOARD_CLOSED }) as const;

export type LayoutAction = ReturnType<typeof keyboardOpened | typeof keyboardClosed>;
const isLayoutAction = actionsOf<LayoutAction>([KEYBOARD_OPENED, KEYBOARD_CLOSED]);

export function layoutReducer(state: LayoutState = layoutInitialState, action: UnknownAction): LayoutState {
  if (!isLayoutAction(action)) return state;
  switch (action.type) {
    case KEYBOARD_OPENED: {
      // A height that is not a number still opens the keyboard, with height 0.
      const height = typeof action.height === 'number' ? action.height : 0;
      return { keyboardHeight: height, isKeyboardOpen: true };
    }
    case KEYBOARD_CLOSED:
      // A repeated close gives back the same object, so comparisons by reference see no change.
      return state.isKeyboardOpen || state.keyboardHeight !== 0 ? layoutInitialState : state;
    default:
      return state;
  }
}

export const getIsKeyboardOpen = (state: { layout: LayoutState }): boolean => state.layout.isKeyboardOpen;
export const getKeyboardHeight = (state: { layout: LayoutState }): number => state.layout.keyboardHeight;
