import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';

export const FADE_IN_MS = 400;

/** An opacity that goes from 0 to 1 once `shown` turns true; `onEnd` runs when it is fully shown. */
export function useFadeIn(shown: boolean, onEnd: () => void): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: NATIVE_ANIMATION_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) end.current();
    });
    return () => animation.stop();
  }, [shown, opacity]);
  return opacity;
}
