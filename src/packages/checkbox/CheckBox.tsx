/*
 * Draws a tick box from a pressable square and holds no state of its own. A press hands the
 * opposite of `value` to the caller, and the tick changes only when the caller renders again with
 * the new value.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckBoxProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /**
   * Colours the border in both states, but the fill only while checked.
   */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square that shows a tick while `value` is true; a press reports the other value. */
export default function CheckBox({
  value = false,
  onValueChange,
  disabled = false,
  tintColor = '#333333',
  style,
  testID,
}: CheckBoxProps) {
  // The caller's `style` comes last in the list, so its entries override the size and colours set
  // here.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      testID={testID}
      style={[
        styles.box,
        { borderColor: tintColor, backgroundColor: value ? tintColor : 'transparent' },
        style,
      ]}
    >
      {value ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#ffffff', fontSize: 14, lineHeight: 16 },
});
