import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';
import { messagingTextOf } from './constants';

// Gestures of the inline omnibox and its popover
export const OMNIBOX_ON_TEXT_INPUT_CHANGED = 'OMNIBOX_ON_TEXT_INPUT_CHANGED';
export const OMNIBOX_TEXT_INPUT_FOCUS = 'OMNIBOX_TEXT_INPUT_FOCUS';
export const OMNIBOX_TEXT_INPUT_UNFOCUS = 'OMNIBOX_TEXT_INPUT_UNFOCUS';
export const OMNIBOX_ON_SEND_BUTTON_PRESSED = 'OMNIBOX_ON_SEND_BUTTON_PRESSED';
export const OMNIBOX_ON_CALL_BUTTON_PRESSED = 'OMNIBOX_ON_CALL_BUTTON_PRESSED';
export const OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED = 'OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED';
export const OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED = 'OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED';
export const POPOVER_ON_CALL_BUTTON_PRESSED = 'POPOVER_ON_CALL_BUTTON_PRESSED';
export const POPOVER_ON_SEND_BUTTON_PRESSED = 'POPOVER_ON_SEND_BUTTON_PRESSED';
export const UPLOAD_IMAGE_BUTTON_PRESSED = 'UPLOAD_IMAGE_BUTTON_PRESSED';
// Gestures of the docked omnibox that the inline one follows
export const DOCKED_OMNIBOX_SEND_BUTTON_PRESSED = 'DOCKED_OMNIBOX_SEND_BUTTON_PRESSED';
export const DOCKED_OMNIBOX_CLICKED = 'DOCKED_OMNIBOX_CLICKED';
export const DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED =
  'DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED';
export const DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED = 'DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED';
export const DOCKED_OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED = 'DOCKED_OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED';
export const DOCKED_OMNIBOX_TOP_VISIBLE = 'DOCKED_OMNIBOX_TOP_VISIBLE';
export const DOCKED_OMNIBOX_TOP_HIDDEN = 'DOCKED_OMNIBOX_TOP_HIDDEN';
export const DOCKED_OMNIBOX_BOTTOM_VISIBLE = 'DOCKED_OMNIBOX_BOTTOM_VISIBLE';
export const DOCKED_OMNIBOX_BOTTOM_HIDDEN = 'DOCKED_OMNIBOX_BOTTOM_HIDDEN';
// The floating chat button's press: the composer comes out like on a docked click
export const START_MESSAGING = 'START_MESSAGING';
// Commands every mounted inline omnibox carries out
export const SET_TEXT_AUTOMATICALLY = 'SET_TEXT_AUTOMATICALLY';
export const CLEAR_OMNIBOX_TEXT = 'CLEAR_OMNIBOX_TEXT';
export const FOCUS_OMNIBOX_TEXT_AREA = 'FOCUS_OMNIBOX_TEXT_AREA';
export const UNFOCUS_OMNIBOX_TEXT_AREA = 'UNFOCUS_OMNIBOX_TEXT_AREA';

export const OMNIBOX_COMMANDS = [
  SET_TEXT_AUTOMATICALLY,
  CLEAR_OMNIBOX_TEXT,
  FOCUS_OMNIBOX_TEXT_AREA,
  UNFOCUS_OMNIBOX_TEXT_AREA,
] as const;

export type SetInputText = (text: string) => void;

export type SetTextAutomaticallyAction = {
  type: typeof SET_TEXT_AUTOMATICALLY;
  inputText: string;
  callback?: (setInputText: SetInputText) => void;
};

export type DelayedCommandAction = {
  type: typeof CLEAR_OMNIBOX_TEXT | typeof FOCUS_OMNIBOX_TEXT_AREA | typeof UNFOCUS_OMNIBOX_TEXT_AREA;
  delay?: number;
};

export type OmniboxCommand = SetTextAutomaticallyAction | DelayedCommandAction;

export const setTextAutomatically = (
  inputText: string,
  callback?: (setInputText: SetInputText) => void,
): SetTextAutomaticallyAction => ({ type: SET_TEXT_AUTOMATICALLY, inputText, callback });

export const clearMessageText = (delay?: number): DelayedCommandAction => ({
  type: CLEAR_OMNIBOX_TEXT,
  delay,
});
export const focus = (delay?: number): DelayedCommandAction => ({ type: FOCUS_OMNIBOX_TEXT_AREA, delay });
export const unfocus = (delay?: number): DelayedCommandAction => ({ type: UNFOCUS_OMNIBOX_TEXT_AREA, delay });

export const onTextInputChanged = (inputText: string) =>
  ({ type: OMNIBOX_ON_TEXT_INPUT_CHANGED, inputText }) as const;

/** A fresh call flow id, made at each call or message press. */
export const newCallFlowId = (): string => uuidv4();

/**
 * A message button's press: shows the default message in the field, clears the field, then announces
 * the press with the message and a fresh call flow id.
 */
export function sendDefaultMessage(
  dispatch: (action: UnknownAction) => unknown,
  defaultMessagingText: unknown,
  press: { type: string; isFocused?: boolean; [field: string]: unknown },
): void {
  const message = messagingTextOf(defaultMessagingText);
  dispatch(
    setTextAutomatically(message, (setInputText) => {
      setInputText('');
      dispatch({ ...press, inputText: message, callFlowId: newCallFlowId() });
    }),
  );
}
