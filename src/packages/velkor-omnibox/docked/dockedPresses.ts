/*
 * Turns a bar's props into its four press handlers. Each handler reports to the store, directly or
 * through sendDefaultMessage, and the handlers capture the props they were built from, so they
 * must be rebuilt when the text or a flag changes.
 */
import { isOn } from '../constants';
import {
  DOCKED_OMNIBOX_CLICKED,
  DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED,
  DOCKED_OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED,
  DOCKED_OMNIBOX_SEND_BUTTON_PRESSED,
  newCallFlowId,
  sendDefaultMessage,
} from '../omniboxActions';
import { dockedLocation } from './dockedLayout';
import type { DockedOmniboxBarProps } from './dockedTypes';

export interface DockedPresses {
  onInputPress: () => void;
  onSendPress: () => void;
  onCallPress: () => void;
  onImmediateMessagePress: () => void;
}

/** A bar's presses: each announced with the bar's location; the input and the send hide both bars. */
export function dockedPresses(props: DockedOmniboxBarProps, openPopover: () => void): DockedPresses {
  const { dispatch, inputText, hideDockedOmnibox, immediateMessageButtonIsEnabled } = props;
  const location = dockedLocation(props.visibleTop);
  return {
    onInputPress: () => {
      dispatch({ type: DOCKED_OMNIBOX_CLICKED, location });
      hideDockedOmnibox('both');
    },
    onSendPress: () => {
      // Blank text sends nothing and leaves the bars in place. The trim is only for this test: '
      // abc ' is dispatched with its spaces.
      if (inputText.trim() === '') return;
      dispatch({ type: DOCKED_OMNIBOX_SEND_BUTTON_PRESSED, isFocused: false, inputText, location });
      hideDockedOmnibox('both');
    },
    onCallPress: () => {
      const popover = isOn(props.callMessagingPopoverIsEnabled);
      // A fresh call flow id is made for each press, and the action goes out before the popover
      // opens.
      dispatch({
        type: popover ? DOCKED_OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED : DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED,
        callFlowId: newCallFlowId(),
        isFocused: false,
        inputText,
        location,
        immediateMessageButtonIsEnabled,
      });
      if (popover) openPopover();
    },
    // The bars stay where they are after this press.
    onImmediateMessagePress: () =>
      sendDefaultMessage(dispatch, props.defaultMessagingText, {
        type: DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
        isFocused: false,
        location,
      }),
  };
}
