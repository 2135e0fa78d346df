/*
 * Draws the paper sheet that carries the question and moves it with a single animated value.
 * Opacity, place and angle are read from that value, so they cannot drift apart. The effect starts
 * the run on mount and stops it on unmount, while a ref to the newest props lets the end of the
 * run reach the current callback.
 */
import { useEffect, useRef } from 'react';
import { Animated, ImageBackground, StyleSheet, Text } from 'react-native';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';
import { moderateScale } from '@/timelineScreen';
import paper from '../../../assets/timeline/onBoarding/images/paper.png';
import type { Point } from './DemoClickCircle';
import { paperSize, paperSizeWidth } from './presentationGeometry';

export interface PresentationPaperProps {
  sampleQuestionText: string;
  from: Point;
  to: Point;
  /** Angles in degrees. */
  rotate: { from: number; to: number };
  duration: number;
  delay: number;
  /**
   * Left out, the value rises from 0 to 1. With 'fadeOut' it falls from 1 to 0, so the sheet
   * starts at `to` and ends at `from`.
   */
  mode?: 'fadeOut';
  onFinishAnimation?: () => void;
}

/**
 * The sheet with the question: one value runs 0 to 1 (1 to 0 fading out) once, from the mount on, and is
 * its opacity while it moves the sheet from `from` to `to` and turns it from `rotate.from` to `rotate.to`.
 */
export function PresentationPaper(props: PresentationPaperProps) {
  const { from, to, rotate, mode } = props;
  const fadeOut = mode === 'fadeOut';
  const value = useRef(new Animated.Value(fadeOut ? 1 : 0)).current;
  // Holding the props in a ref keeps them out of the effect's dependencies. A parent that passes a
  // new callback on each render would otherwise restart the run.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const { duration, delay } = latest.current;
    const running = Animated.timing(value, {
      toValue: fadeOut ? 0 : 1,
      duration,
      delay,
      useNativeDriver: NATIVE_ANIMATION_DRIVER,
    });
    running.start(({ finished }) => {
      // Stopping the run on unmount also calls this, with finished false, so a sheet removed
      // halfway does not report an end.
      if (finished) latest.current.onFinishAnimation?.();
    });
    return () => running.stop();
  }, [value, fadeOut]);

  // Maps the value onto a range: at 0.5 a sheet going from x -150 to 20 stands at -65, and a turn
  // from 0 to 8 degrees has reached 4.
  const along = <T extends number | string>(start: T, end: T) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [start, end] as number[] | string[] });
  return (
    <Animated.View
      testID="presentation paper"
      pointerEvents="none"
      style={[
        styles.place,
        {
          opacity: value,
          transform: [
            { translateX: along(from.x, to.x) },
            { translateY: along(from.y, to.y) },
            { rotate: along(`${rotate.from}deg`, `${rotate.to}deg`) },
          ],
        },
      ]}
    >
      <ImageBackground source={{ uri: paper }} style={styles.sheet}>
        <Text style={styles.question}>{props.sampleQuestionText}</Text>
      </ImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, top: 0 },
  sheet: { width: paperSizeWidth, height: paperSize, paddingTop: 15, paddingHorizontal: 25 },
  question: { color: '#696969', fontSize: moderateScale(14, 0.1) },
});
