/*
 * Draws the round join button and runs its pulse on mounting. One animated value drives the scale
 * of the wrapper around the pressable, so the press area grows with the picture, and the button
 * can be pressed during the pulses as well as after them.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

const PULSES = 3;
const PULSE_MS = 600;
const SIZE = 120;

export interface PulsingJoinButtonProps {
  label: string;
  color: string;
  textColor: string;
  onPress: () => void;
}

/** A round button that pulses three times. */
export function PulsingJoinButton({ label, color, textColor, onPress }: PulsingJoinButtonProps) {
  // Kept in a ref so that re-renders share one value; the effect depends on it, and a new value
  // would start the pulsing over.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Half of `PULSE_MS` up and half down: 300 ms to 1.1 and 300 ms back to 1. Three rounds take
    // 1800 ms and end at the normal size.
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: 1.1, duration: PULSE_MS / 2, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: PULSE_MS / 2, useNativeDriver: false }),
    ]);
    const pulses = Animated.loop(pulse, { iterations: PULSES });
    pulses.start();
    // Stops a pulse still under way when the button unmounts.
    return () => pulses.stop();
  }, [scale]);

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: color }]}
        testID="Setup Call Page Join Session"
      >
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
