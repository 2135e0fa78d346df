import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressedStyleButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the button is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A touch area that draws its own style and switches to the pressed style while held. */
export function PressedStyleButton({
  onPress,
  style,
  pressedStyle,
  disabled,
  testID,
  accessibilityLabel,
  children,
}: PressedStyleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
