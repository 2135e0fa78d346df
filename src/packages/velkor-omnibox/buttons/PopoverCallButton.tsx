/*
 * Draws the popover's call entry, an icon with a label, and announces the chosen call. It reads
 * focus and text from the omnibox's context, so it has to be rendered beneath that provider to
 * report real values instead of the context's defaults.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useAppDispatch } from '@/shell/store/hooks';
import { CALL_BUTTON_SIZE, POPOVER_CALL_BUTTON_TEXT } from '../constants';
import { CallIconSvg } from '../icons/CallIconSvg';
import { newCallFlowId, POPOVER_ON_CALL_BUTTON_PRESSED } from '../omniboxActions';
import { useOmniboxButtonInput } from '../OmniboxInputContext';
import { useButtonAnimation } from './useButtonAnimation';

export interface PopoverCallButtonProps {
  backgroundColor?: string;
  strokeColor?: string;
  iconColor?: string;
  textColor?: string;
  buttonText?: string;
  /**
   * Called after each press, since the entry can't hide the popover that contains it.
   */
  onClose: () => void;
}

export function PopoverCallButton({
  backgroundColor,
  strokeColor,
  iconColor,
  textColor,
  buttonText,
  onClose,
}: PopoverCallButtonProps) {
  const { isFocused, inputText } = useOmniboxButtonInput();
  const dispatch = useAppDispatch();
  // The flag is constant because the entry exists only as part of the popover. The width is left
  // unused: this frame sizes itself to its content.
  const { opacity } = useButtonAnimation(true);

  // A new id is created per press, distinct from the one sent when the popover was opened. The
  // action goes out before closing.
  const onPress = () => {
    dispatch({ type: POPOVER_ON_CALL_BUTTON_PRESSED, callFlowId: newCallFlowId(), isFocused, inputText });
    onClose();
  };

  // Colours and label fall back with ||, so empty strings are replaced as well as missing values.
  return (
    <Animated.View testID="PopoverCallButton" style={styles.frame}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
        testID="popover-call-button"
        accessibilityLabel="popover-call-button"
        style={[styles.touchable, { backgroundColor: backgroundColor || 'white' }]}
      >
        <Animated.View style={{ opacity }}>
          <CallIconSvg stroke={strokeColor} strokeWidth="1" color={iconColor} />
        </Animated.View>
        <Text style={[styles.text, { color: textColor || 'black' }]}>
          {buttonText || POPOVER_CALL_BUTTON_TEXT}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CALL_BUTTON_SIZE, overflow: 'hidden' },
  touchable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  text: { marginLeft: 10, fontWeight: 'bold', fontSize: 16 },
});
