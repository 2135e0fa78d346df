/*
 * Draws the send button and turns a press into a cleared field and a send action. The parent owns
 * the text and the height; this component changes them through the setters it is given.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useAppDispatch } from '@/shell/store/hooks';
import { MIN_OMNIBOX_HEIGHT } from './constants';
import { SendIconSvg } from './icons/SendIconSvg';
import { OMNIBOX_ON_SEND_BUTTON_PRESSED } from './omniboxActions';

export interface InlineSendButtonProps {
  inputText: string;
  isFocused: boolean;
  isMultiline: boolean;
  backgroundColor?: string;
  setHeight: (height: number) => void;
  setInputText: (text: string) => void;
}

const EMPTY_FOCUSED_COLOR = '#d9d9d9';
const EMPTY_COLOR = '#f5f5f5';

/**
 * Blanks count as empty here: '  ' gives a grey, 'a' the given colour, or black when that is
 * missing or empty.
 */
export function sendIconColor(inputText: string, isFocused: boolean, backgroundColor?: string): string {
  if (inputText.trim() !== '') return backgroundColor || 'black';
  return isFocused ? EMPTY_FOCUSED_COLOR : EMPTY_COLOR;
}

/** Sends the typed text: empties the field first, then announces the send with the text as it was. */
export function InlineSendButton({
  inputText,
  isFocused,
  backgroundColor,
  setHeight,
  setInputText,
}: InlineSendButtonProps) {
  const dispatch = useAppDispatch();
  // Looser than the check in `onPress`: blanks leave the button enabled, but a press does nothing.
  const disabled = inputText === '';

  const onPress = () => {
    if (inputText.trim() === '') return;
    setInputText('');
    setHeight(MIN_OMNIBOX_HEIGHT);
    // `inputText` is the value of this render, so clearing the field above doesn't change what is
    // sent, blanks at the ends included.
    dispatch({ type: OMNIBOX_ON_SEND_BUTTON_PRESSED, inputText, isFocused });
  };

  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={`InlineSendButton_${disabled ? 'Disabled' : 'Enabled'}`}
      accessibilityLabel="send-button"
    >
      <SendIconSvg width={18} height={17} color={sendIconColor(inputText, isFocused, backgroundColor)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: MIN_OMNIBOX_HEIGHT * 2,
    width: MIN_OMNIBOX_HEIGHT + 15,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 6,
  },
});
