/*
 * Draws a titled button on top of PressedStyleButton, which handles the touch and the held-down
 * look.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PressedStyleButton } from './PressedStyleButton';

export interface ButtonProps {
  /**
   * Also read out as the accessibility label.
   */
  title: string;
  onPress: () => void;
  /** Fill colour; the text is white on it. */
  color?: string;
  disabled?: boolean;
  /**
   * Comes last in the style list, so it can override the fill colour and even the dimming.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's plain button: a rounded, filled touch area with its title, dimmed while disabled. */
export function Button({
  title,
  onPress,
  color = '#333333',
  disabled,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  // Later styles win: base, fill, dimming, then the caller's; the pressed style is laid over them
  // all while held.
  return (
    <PressedStyleButton
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={title}
      style={[styles.button, { backgroundColor: color }, disabled ? styles.disabled : null, style]}
      pressedStyle={styles.pressed}
    >
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </PressedStyleButton>
  );
}

/**
 * The radius is half the least height (44 / 2 = 22), which makes the ends full half circles at
 * that height.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.4 },
});
