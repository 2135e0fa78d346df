/*
 * Lays sizes from useScale and colours from the caller over the shell's pressable button. The
 * alignment is fixed in the style sheet, while what depends on the scale or the brand is worked
 * out at each render.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dropShadow } from '../ui/dropShadow';
import { PressedStyleButton } from '../ui/PressedStyleButton';
import { useScale } from '../ui/useScale';

export interface ForceUpdateButtonProps {
  onPress: () => void;
  buttonText: string;
  buttonTextColor: string;
  brandColor: string;
  /**
   * Replaces brandColor as the background while the button is held down.
   */
  brandColorActive: string;
  /**
   * Goes on the surrounding View, not on the pill, whose width and height come from scaling 200
   * and 50.
   */
  style?: StyleProp<ViewStyle>;
}

/** The update page's pill button in the brand colour, lighter while pressed. */
export function ForceUpdateButton({
  onPress,
  buttonText,
  buttonTextColor,
  brandColor,
  brandColorActive,
  style,
}: ForceUpdateButtonProps) {
  const scale = useScale();
  // Kept in a variable because the corner radius is half of it, which rounds the ends fully: a
  // height of 50 gives a radius of 25.
  const height = scale(50);
  return (
    <View style={style} testID="force update button">
      <PressedStyleButton
        onPress={onPress}
        accessibilityLabel={buttonText}
        style={[
          styles.pill,
          dropShadow({ elevation: 1, opacity: 0.3, radius: 2 }),
          { width: scale(200), height, borderRadius: height / 2, backgroundColor: brandColor },
        ]}
        pressedStyle={{ backgroundColor: brandColorActive }}
      >
        <Text style={[styles.text, { fontSize: scale(16), color: buttonTextColor }]}>{buttonText}</Text>
      </PressedStyleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
