import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';
import { CALL_BUTTON_SIZE } from '../constants';

const DURATION_MS = 150;

export interface ButtonAnimation {
  width: Animated.Value;
  opacity: Animated.Value;
}

/** The button's width and icon opacity, growing to full size while visible and shrinking to nothing otherwise. */
export function useButtonAnimation(visible: boolean): ButtonAnimation {
  const width = useRef(new Animated.Value(visible ? CALL_BUTTON_SIZE : 0)).current;
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;

  useEffect(() => {
    const animation = Animated.parallel([
      // Width is a layout property: it never runs on the native driver.
      Animated.timing(width, {
        toValue: visible ? CALL_BUTTON_SIZE : 0,
        duration: DURATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: visible ? 1 : 0,
        duration: DURATION_MS,
        useNativeDriver: NATIVE_ANIMATION_DRIVER,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, width, opacity]);

  return { width, opacity };
}
