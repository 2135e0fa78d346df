/*
 * Holds the composer's dimensions for each contact-support state and animates from one set to the
 * next. `layoutOf` looks up a set, and `useComposerLayout` keeps one animated value per dimension
 * and drives them all towards the new set when the state changes. The values stay the same objects
 * for the component's lifetime, so styles bound to them follow without a render per frame.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';
import { contactSupportStates, type ContactSupportState } from '@/timeline';
import { runTogether } from './runTogether';

export const STATE_ANIMATION_MS = 300;

export interface ComposerLayout {
  height: number;
  horizontalMargin: number;
  leftFlex: number;
  rightMargin: number;
  borderRadius: number;
  borderWidth: number;
  topRightRadius: number;
  callButtonVerticalPadding: number;
}

/**
 * One object serves both docked states, so moving between them runs an animation whose targets
 * equal the values already reached.
 */
const docked: ComposerLayout = {
  height: 72,
  horizontalMargin: 0,
  leftFlex: 0,
  rightMargin: 0,
  borderRadius: 0,
  borderWidth: 18,
  topRightRadius: 0,
  callButtonVerticalPadding: 8,
};

/** The composer's shape in each contact-support state. */
export const composerLayouts: Readonly<Record<ContactSupportState, ComposerLayout>> = {
  [contactSupportStates.Normal]: {
    height: 52,
    horizontalMargin: 16,
    leftFlex: 1,
    rightMargin: 0,
    borderRadius: 4,
    borderWidth: 6,
    topRightRadius: 0,
    callButtonVerticalPadding: 10,
  },
  [contactSupportStates.Typing]: {
    height: 96,
    horizontalMargin: 16,
    leftFlex: 0,
    rightMargin: 0,
    borderRadius: 4,
    borderWidth: 6,
    topRightRadius: 4,
    callButtonVerticalPadding: 10,
  },
  [contactSupportStates.DockedTop]: docked,
  [contactSupportStates.DockedBottom]: docked,
};

/**
 * A state that is not in the table gets the Normal shape, so callers may pass a plain string.
 */
export const layoutOf = (state: string): ComposerLayout =>
  composerLayouts[state as ContactSupportState] ?? composerLayouts.Normal;

type AnimatedKey = Exclude<keyof ComposerLayout, 'callButtonVerticalPadding'>;
export type AnimatedLayout = Record<AnimatedKey, Animated.Value>;

/**
 * Must name every `AnimatedKey`. The cast in the hook hides a missing one from the type checker,
 * and its value would then be undefined in the styles.
 */
const ANIMATED_KEYS: readonly AnimatedKey[] = [
  'height',
  'horizontalMargin',
  'leftFlex',
  'rightMargin',
  'borderRadius',
  'borderWidth',
  'topRightRadius',
];

/**
 * The seven animated values of the composer's shape, started at `Normal`. A new state first runs
 * `beforeChange`, then moves every value over 300 ms and calls `onEnded` when all have arrived.
 */
export function useComposerLayout(
  state: string,
  beforeChange: () => void,
  onEnded?: () => void,
): AnimatedLayout {
  const values = useRef<AnimatedLayout | null>(null);
  values.current ??= Object.fromEntries(
    ANIMATED_KEYS.map((key) => [key, new Animated.Value(composerLayouts.Normal[key])]),
  ) as AnimatedLayout;
  // Starts at Normal like the values do. A composer mounted in Typing therefore animates from 52
  // to 96 straight away, while one mounted in Normal does nothing.
  const previous = useRef(contactSupportStates.Normal as string);
  // Refreshed on every render so that the effect can depend on `state` alone. New callback
  // functions then neither restart a running animation nor leave it calling an outdated `onEnded`.
  const callbacks = useRef({ beforeChange, onEnded });
  callbacks.current = { beforeChange, onEnded };

  useEffect(() => {
    if (state === previous.current) return undefined;
    previous.current = state;
    callbacks.current.beforeChange();
    const target = layoutOf(state);
    const layout = values.current as AnimatedLayout;
    const running = runTogether(
      ANIMATED_KEYS.map((key) =>
        Animated.timing(layout[key], {
          toValue: target[key],
          duration: STATE_ANIMATION_MS,
          useNativeDriver: NATIVE_ANIMATION_DRIVER,
        }),
      ),
      () => callbacks.current.onEnded?.(),
    );
    // Runs on unmount and before the effect for the next state, so two animations never drive the
    // same values. The next one starts from wherever the values stopped.
    return () => running.stop();
  }, [state]);

  return values.current;
}
