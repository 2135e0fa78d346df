/*
 * Animates a round button along a path and presses it by timer if the user doesn't. Two effects
 * run side by side: one moves the circle and then pulses it or reports the end, the other holds
 * the press timer. Both restart when the path changes and clean up on unmount. Callbacks are read
 * through refs, so a new function from the parent restarts neither.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { usePartnerTheme } from '@/config';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';
import { circleSize } from './presentationGeometry';

export interface Point {
  x: number;
  y: number;
}

export interface DemoClickCircleProps {
  from: Point;
  to: Point;
  moveDuration: number;
  delay?: number;
  shouldScale?: boolean;
  scale?: number;
  scaleDuration?: number;
  opacity: number;
  autoClickTimeout: number;
  /** The name of the press ("ExpandToType", "SendButton"). */
  onCircleClickAction: string;
  onCircleClick?: () => void;
  onFinishAnimation?: () => void;
  /** An absolute placement of its own (the send circle's). */
  style?: ViewStyle;
  testID: string;
}

/**
 * A circle inviting a press: it moves from `from` to `to`, then either reports the end or, with
 * `shouldScale`, pulses until it is gone. It presses itself `autoClickTimeout` ms after its latest path.
 */
export function DemoClickCircle(props: DemoClickCircleProps) {
  const { from, to, moveDuration, delay = 0, shouldScale = false, scale = 1, scaleDuration = 0 } = props;
  const { x: toX, y: toY } = to;
  // `from` is used as the start only on the first render. Later changes to it rerun the effects
  // but don't make the circle jump.
  const position = useRef(new Animated.ValueXY(from)).current;
  const grown = useRef(new Animated.Value(1)).current;
  // Lets animation and timer callbacks started in an earlier render reach the current props.
  const latest = useRef(props);
  latest.current = props;
  const autoClick = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new path runs from where the circle stands.
  useEffect(() => {
    let running: Animated.CompositeAnimation = Animated.timing(position, {
      toValue: { x: toX, y: toY },
      duration: moveDuration,
      delay,
      useNativeDriver: NATIVE_ANIMATION_DRIVER,
    });
    running.start(({ finished }) => {
      // Stopping the animation also calls this callback, with `finished` false. Without the check,
      // an interrupted move would report its end or start pulsing.
      if (!finished) return;
      if (!shouldScale) {
        latest.current.onFinishAnimation?.();
        return;
      }
      const pulse = (toValue: number) =>
        Animated.timing(grown, {
          toValue,
          duration: scaleDuration,
          useNativeDriver: NATIVE_ANIMATION_DRIVER,
        });
      // The loop replaces the finished move in `running`, so the cleanup stops whichever of the
      // two is active.
      running = Animated.loop(Animated.sequence([pulse(scale), pulse(1)]));
      running.start();
    });
    return () => running.stop();
  }, [position, grown, from.x, from.y, toX, toY, moveDuration, delay, shouldScale, scale, scaleDuration]);

  const press = () => {
    // A press by the user cancels the timer, so the circle doesn't press itself again afterwards.
    // Repeated presses still reach the callback; the parent has to handle them.
    clearTimeout(autoClick.current);
    latest.current.onCircleClick?.();
  };
  const pressRef = useRef(press);
  pressRef.current = press;

  useEffect(() => {
    // The time counts from the moment the path is set and includes the delay and the move: with
    // 3500 ms, a 1000 ms move leaves 2500 ms at the target.
    autoClick.current = setTimeout(() => pressRef.current(), props.autoClickTimeout);
    return () => clearTimeout(autoClick.current);
  }, [from.x, from.y, toX, toY, moveDuration, delay, props.autoClickTimeout]);

  const { partnerBrandColor } = usePartnerTheme();
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.place,
        props.style,
        {
          opacity: props.opacity,
          transform: [...position.getTranslateTransform(), { scale: grown }],
        },
      ]}
    >
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.onCircleClickAction}
        onPress={press}
        style={[styles.circle, { backgroundColor: partnerBrandColor }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, top: 0 },
  circle: { width: circleSize, height: circleSize, borderRadius: circleSize / 2 },
});
