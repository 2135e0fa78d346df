import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';
import {
  switchExpertPromptHidden,
  switchExpertPromptShowing,
  type SwitchExpertPromptAction,
} from './switchExpertPromptActions';

export const SWITCH_TO_VOICE_SCOPE = 'SupportSession_Messaging_SwitchToVoice';
export const COLLAPSE_MS = 400;
export const FADE_MS = 250;

export interface SwitchExpertPromptOptions {
  headerHeight: number;
  /** Read once, when the header is made. */
  displaySwitchPrompt: boolean;
  durationMs: number;
  dispatch: (action: SwitchExpertPromptAction) => unknown;
  analyticsDispatcher: AnalyticsDispatcher;
}

export interface SwitchExpertPrompt {
  height: Animated.Value;
  hangupTop: Animated.Value;
  textOpacity: Animated.Value;
  /** Whether the prompt still shows, at the time of the call. */
  isShowing: () => boolean;
}

/** The starting sizes: the header doubled (plus 15) while the prompt shows. */
export function promptLayout(headerHeight: number, showing: boolean) {
  return showing
    ? { height: 2 * headerHeight + 15, hangupTop: headerHeight + 46, textOpacity: 1 }
    : { height: headerHeight, hangupTop: headerHeight - 23, textOpacity: 0 };
}

/**
 * The switch-expert prompt of one voice-call header: announced before the first draw, shown for its
 * duration, then collapsed to the header's own height.
 */
export function useSwitchExpertPrompt(options: SwitchExpertPromptOptions): SwitchExpertPrompt {
  // Everything of the sequence is fixed when the header is made.
  const [initial] = useState(options);
  const showing = useRef(initial.displaySwitchPrompt);
  const [values] = useState(() => {
    const start = promptLayout(initial.headerHeight, initial.displaySwitchPrompt);
    return {
      height: new Animated.Value(start.height),
      hangupTop: new Animated.Value(start.hangupTop),
      textOpacity: new Animated.Value(start.textOpacity),
    };
  });

  useLayoutEffect(() => {
    if (initial.displaySwitchPrompt) initial.dispatch(switchExpertPromptShowing(initial.durationMs));
  }, [initial]);

  useEffect(() => {
    if (!initial.displaySwitchPrompt) return undefined;
    const { headerHeight, durationMs, dispatch } = initial;
    void initial.analyticsDispatcher.createScoped(SWITCH_TO_VOICE_SCOPE).dispatch('View');
    const hidden = (): void => {
      showing.current = false;
      dispatch(switchExpertPromptHidden());
    };
    let collapse: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      const to = promptLayout(headerHeight, false);
      collapse = Animated.parallel([
        Animated.timing(values.height, { toValue: to.height, duration: COLLAPSE_MS, useNativeDriver: false }),
        Animated.timing(values.hangupTop, {
          toValue: to.hangupTop,
          duration: COLLAPSE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(values.textOpacity, {
          toValue: to.textOpacity,
          duration: FADE_MS,
          useNativeDriver: NATIVE_ANIMATION_DRIVER,
        }),
      ]);
      collapse.start(({ finished }) => {
        if (finished) hidden();
      });
    }, durationMs);
    return () => {
      clearTimeout(timer);
      collapse?.stop();
      // A header removed while its prompt shows must not leave the call waiting for it.
      if (showing.current) hidden();
    };
  }, [initial, values]);

  return { ...values, isShowing: () => showing.current };
}
