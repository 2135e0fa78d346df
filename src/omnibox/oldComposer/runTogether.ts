import type { Animated } from 'react-native';

export interface Running {
  stop(): void;
}

/**
 * Starts the animations at once and calls `onFinished` when every one has run to its end; a stop of
 * any one ends the group without it. (Animated.parallel of the test build ends at once, timings
 * included, which hid the 300 ms from every test.)
 */
export function runTogether(
  animations: readonly Animated.CompositeAnimation[],
  onFinished?: () => void,
): Running {
  let left = animations.length;
  let stopped = false;
  for (const animation of animations)
    animation.start(({ finished }) => {
      if (!finished) stopped = true;
      left -= 1;
      if (left === 0 && !stopped) onFinished?.();
    });
  return {
    stop: () => {
      stopped = true;
      for (const animation of animations) animation.stop();
    },
  };
}
