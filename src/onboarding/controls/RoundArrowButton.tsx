/*
 * Draws a pressable circle with an arrow in it, sized and coloured wholly by its props.
 */
import { StyleSheet, TouchableHighlight } from 'react-native';
import { ArrowIcon } from '../mdn/icons';

export interface RoundArrowButtonProps {
  /**
   * Width and height; the corner radius is half of it, so 40 gives a radius of 20 and a full
   * circle.
   */
  size: number;
  color: string;
  pressedColor: string;
  arrowColor: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** A round button with an arrow, as the entry items send with. */
export function RoundArrowButton({
  size,
  color,
  pressedColor,
  arrowColor,
  onPress,
  disabled = false,
  testID,
}: RoundArrowButtonProps) {
  // `disabled` blocks the press, while `aria-disabled` tells assistive technology about it.
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
      underlayColor={pressedColor}
      onPress={onPress}
    >
      <ArrowIcon color={arrowColor} />
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({ round: { alignItems: 'center', justifyContent: 'center' } });
