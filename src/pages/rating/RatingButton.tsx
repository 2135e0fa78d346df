/*
 * Draws one button of the rating prompt, with the caller supplying its label, colours and press
 * handler.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface RatingButtonProps {
  onPress: () => void;
  brandColor: string;
  buttonTextColor: string;
  buttonText: string;
  /**
   * Comes last in the style array and so overrides the brand colours; the prompt uses this to put
   * a grey border on its white button.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A pill-shaped bordered button filled with its brand colour. */
export function RatingButton({
  onPress,
  brandColor,
  buttonTextColor,
  buttonText,
  style,
  textStyle,
}: RatingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID="rating button"
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: brandColor, borderColor: brandColor }, style]}
    >
      <Text style={[styles.text, { color: buttonTextColor }, textStyle]}>{buttonText}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, 22 of 44, which rounds the ends fully; change both together.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 22,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  text: { fontSize: 16 },
});
