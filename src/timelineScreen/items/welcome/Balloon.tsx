/*
 * Animates a balloon with a single progress value running from 0 to 1, from which both the upward
 * shift and the fade are derived. The effect starts the timing on mount and restarts it when the
 * duration or delay changes. Position and timings come from the props, and touches pass through.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';

export interface BalloonProps {
  duration: number;
  color: string;
  startX: number;
  startY: number;
  delay: number;
  /** The part of `startX` beyond the text's width: the balloon starts that much further left. */
  xOffset: number;
}

const BALLOON_WIDTH = 24;
const BALLOON_HEIGHT = 30;
const STRING_LENGTH = 22;

/** One balloon on a string, rising from its start point past the top of the window and fading at the end. */
export function Balloon({ duration, color, startX, startY, delay, xOffset }: BalloonProps) {
  const { height: windowHeight } = useWindowDimensions();
  // The ref keeps the same animated value across renders; a new one would drop the running rise.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const rise = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_ANIMATION_DRIVER,
    });
    rise.start();
    // Stops the animation on unmount, and before a changed duration or delay starts another.
    return () => rise.stop();
  }, [progress, duration, delay]);

  // With startY 60 and a window 800 high the balloon travels 60 + 800 + 30 + 22 = 912 upwards.
  // Fading starts at progress 0.8, which the ease-out curve reaches after about 55% of the
  // duration.
  const rising = {
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -(startY + windowHeight + BALLOON_HEIGHT + STRING_LENGTH)],
        }),
      },
    ],
    opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
  };
  // Subtracting xOffset caps the left edge at the text's width: startX 220 with an offset of 20
  // gives 200.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.balloon, { left: startX - xOffset, top: startY }, rising]}
      testID="balloon"
    >
      <View style={[styles.oval, { backgroundColor: color }]} />
      <View style={[styles.string, { backgroundColor: color }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  balloon: { position: 'absolute', alignItems: 'center' },
  oval: { width: BALLOON_WIDTH, height: BALLOON_HEIGHT, borderRadius: BALLOON_WIDTH / 2 },
  string: { width: 1, height: STRING_LENGTH, opacity: 0.6 },
});
