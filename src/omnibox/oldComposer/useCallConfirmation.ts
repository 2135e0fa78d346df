/*
 * Holds the state and animations of the call button's confirmation. A phase kept in a ref decides
 * what may happen next, while React state decides whether the confirmation is drawn. Opening and
 * closing both go through `run`, which replaces any animation still running.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { analyticsDispatcher } from '@kivo/analytics';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';
import { runTogether, type Running } from './runTogether';

const CONFIRMATION_MS = 300;
const DIMMED_OPACITY = 0.4;

export const confirmationAnalytics = () =>
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('ContactSupport')
    .createScoped('CallDoubleConfirmation');

const timing = (value: Animated.Value, toValue: number, delay = 0) =>
  Animated.timing(value, {
    toValue,
    duration: CONFIRMATION_MS,
    delay,
    useNativeDriver: NATIVE_ANIMATION_DRIVER,
  });

export interface CallConfirmation {
  showCallConfirm: boolean;
  isOpen: () => boolean;
  /** 0 closed, 1 open: the confirmation's width between its least and the row's full width. */
  width: Animated.Value;
  textOpacity: Animated.Value;
  open(): void;
  close(): void;
}

/** The double confirmation of the call button: open grows and dims the text, close shrinks and then goes. */
export function useCallConfirmation(clearContentSuggestionCards?: () => void): CallConfirmation {
  const [showCallConfirm, setShowCallConfirm] = useState(false);
  // A ref changes at once and is visible to callbacks from earlier renders, unlike
  // `showCallConfirm`, which stays true while closing.
  const phase = useRef<'closed' | 'open' | 'closing'>('closed');
  const running = useRef<Running | null>(null);
  const width = useRef(new Animated.Value(0)).current;
  const textOpacity = useRef(new Animated.Value(1)).current;

  const run = (animations: Animated.CompositeAnimation[], done?: () => void) => {
    // A stopped group does not call its `done`. Reopening during a close therefore keeps the old
    // close from hiding the confirmation afterwards.
    running.current?.stop();
    running.current = runTogether(animations, done);
  };

  const open = useCallback(() => {
    clearContentSuggestionCards?.();
    phase.current = 'open';
    setShowCallConfirm(true);
    // The text waits 300 ms for the width to finish and then dims for another 300 ms, so opening
    // takes 600 ms.
    run([timing(width, 1), timing(textOpacity, DIMMED_OPACITY, CONFIRMATION_MS)]);
    void confirmationAnalytics().dispatch('View');
  }, [clearContentSuggestionCards, width, textOpacity]);

  const close = useCallback(() => {
    // Ignores a second close, which would restart the shrinking.
    if (phase.current !== 'open') return;
    phase.current = 'closing';
    run([timing(width, 0), timing(textOpacity, 1)], () => {
      phase.current = 'closed';
      setShowCallConfirm(false);
    });
  }, [width, textOpacity]);

  return { showCallConfirm, isOpen: () => phase.current === 'open', width, textOpacity, open, close };
}
