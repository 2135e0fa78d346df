/*
 * Animates three dots with one endless loop. Each dot has its own opacity value; the effect chains
 * their pulses and the render binds them to the views.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';

const STEP_MS = 300;

/** Three dots that light up one after another while the other side types. */
export function TypingDots({ color, dotSize }: { color: string; dotSize: number }) {
  // Held in a ref so that re-renders keep the same values; new ones would not be driven by the
  // running loop.
  const opacities = useRef([0, 1, 2].map(() => new Animated.Value(0.3))).current;
  useEffect(() => {
    const pulse = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: STEP_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER });
    // Each pulse rises and falls in 300 ms steps, so a dot takes 600 ms and a full round 1800 ms.
    const loop = Animated.loop(
      Animated.sequence(opacities.map((value) => Animated.sequence([pulse(value, 1), pulse(value, 0.3)]))),
    );
    loop.start();
    // Ends the otherwise endless loop when the dots unmount.
    return () => loop.stop();
  }, [opacities]);
  const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color };
  return (
    <View style={styles.row} testID="typing-dots">
      {opacities.map((opacity, index) => (
        <Animated.View key={index} style={[dot, styles.dot, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { marginHorizontal: 3 },
});
