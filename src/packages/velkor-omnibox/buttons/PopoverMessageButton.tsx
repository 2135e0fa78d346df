/*
 * Renders the message button of the popover: a send icon and a bold label in one touchable.
 * Colours, label and message text come from the caller, and the component keeps no state of its
 * own.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useAppDispatch } from '@/shell/store/hooks';
import { MESSAGING_BUTTON_SIZE, POPOVER_MESSAGE_BUTTON_TEXT } from '../constants';
import { SendIconSvg } from '../icons/SendIconSvg';
import { POPOVER_ON_SEND_BUTTON_PRESSED, sendDefaultMessage } from '../omniboxActions';

export interface PopoverMessageButtonProps {
  backgroundColor?: string;
  strokeColor?: string;
  iconColor?: string;
  textColor?: string;
  buttonText?: string;
  defaultMessagingText?: string;
  onClose: () => void;
}

/** Closes the popover, then sends the default message through the omnibox. */
export function PopoverMessageButton({
  backgroundColor,
  strokeColor,
  iconColor,
  textColor,
  buttonText,
  defaultMessagingText,
  onClose,
}: PopoverMessageButtonProps) {
  const dispatch = useAppDispatch();

  const onPress = () => {
    // Visibility belongs to the caller, so the popover goes away only through this callback. It
    // runs before anything is dispatched.
    onClose();
    // A missing text is passed on as undefined; this button picks no fallback message itself.
    sendDefaultMessage(dispatch, defaultMessagingText, {
      type: POPOVER_ON_SEND_BUTTON_PRESSED,
      isFocused: undefined,
    });
  };

  // An empty string counts as missing for the background and the label, because || is used: ''
  // gives white and the constant label. The text, icon and stroke colours have no fallback here.
  return (
    <TouchableOpacity
      onPress={onPress}
      testID="popover-message-button"
      accessibilityLabel="popover-message-button"
      style={[styles.touchable, { backgroundColor: backgroundColor || 'white' }]}
    >
      <SendIconSvg width={18} height={17} stroke={strokeColor} strokeWidth="1" color={iconColor} />
      <Text style={[styles.text, { color: textColor }]}>{buttonText || POPOVER_MESSAGE_BUTTON_TEXT}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: {
    height: MESSAGING_BUTTON_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  text: { marginLeft: 10, fontWeight: 'bold', fontSize: 16 },
});
