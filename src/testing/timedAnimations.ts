import { Animated } from 'react-native';
import { vi } from 'vitest';

/**
 * The test build's animations end at once; this driver runs each timing for its delay and duration on the
 * fake clock.
 */
export function timedAnimations() {
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const animation = {
      start: (done?: Animated.EndCallback) => {
        timer = setTimeout(
          () => {
            (value as Animated.Value).setValue(config.toValue as number);
            done?.({ finished: true });
          },
          (config.delay ?? 0) + (config.duration ?? 0),
        );
      },
      stop: () => clearTimeout(timer),
      reset: () => clearTimeout(timer),
    };
    return animation as Animated.CompositeAnimation;
  });
}
