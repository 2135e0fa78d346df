/*
 * Draws a labelled press target whose look the caller can adjust: the caller's styles are listed
 * after the base ones, so they win wherever both set a property.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface GridButtonProps {
  text: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onClick: () => void;
  /**
   * Left out, it counts as enabled; the same flag blocks the press and is announced to
   * accessibility services.
   */
  disabled?: boolean;
  testID?: string;
}

/** The grid's button: a rounded face with a centred text. */
export function GridButton({ text, buttonStyle, textStyle, onClick, disabled, testID }: GridButtonProps) {
  return (
    <Pressable
      onPress={onClick}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.button, buttonStyle]}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 96, height: 40, paddingHorizontal: 16, borderRadius: 20, justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
