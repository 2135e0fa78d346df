/*
 * Runs an endless pulse over three dots for as long as the component is mounted. Each dot has its
 * own animated opacity, and one looped animation drives all three.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';

const DOT_MS = 300;

/** Three dots in the given colour that light up one after the other while the call connects. */
export function ConnectingDots({ color }: { color: string }) {
  // The initialiser runs on the first render only, so later renders keep the same values and the
  // effect does not restart.
  const [opacities] = useState(() => [0, 1, 2].map(() => new Animated.Value(0.3)));
  useEffect(() => {
    const pulse = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: DOT_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }),
        Animated.timing(value, { toValue: 0.3, duration: DOT_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }),
      ]);
    // Dots start 150 ms apart and each pulse takes 600 ms, so a round lasts 2 × 150 + 600 = 900
    // ms.
    const loop = Animated.loop(Animated.stagger(DOT_MS / 2, opacities.map(pulse)));
    loop.start();
    return () => loop.stop();
  }, [opacities]);
  return (
    <View style={styles.row} testID="call-connecting-dots">
      {opacities.map((opacity, index) => (
        <Animated.View key={index} style={[styles.dot, { backgroundColor: color, opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
