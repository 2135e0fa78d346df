import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { HandsetIcon } from '../icons/HandsetIcon';

export interface HangupButtonProps {
  /** The disc's top, animated while the header collapses. */
  top: Animated.Value | number;
  onPress: () => void;
}

/** The red hang-up disc, in front of everything, 80 from the right edge. */
export function HangupButton({ top, onPress }: HangupButtonProps) {
  return (
    <Animated.View style={[styles.place, { top }]}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        testID="hangup voip call"
        style={styles.disc}
      >
        <HandsetIcon size={24} color="white" hangUp />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 80, zIndex: 20 },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
