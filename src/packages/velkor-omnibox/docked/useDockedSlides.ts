/*
 * Owns the vertical offsets of both docked bars and animates them. An effect compares the flags
 * and page height with those of its previous run and starts the matching slide; the bars can also
 * call hideDockedOmnibox directly after a press. Either way the store is told through dispatch.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';
import { getHost, NATIVE_ANIMATION_DRIVER } from '@/platform';
import {
  DOCKED_OMNIBOX_BOTTOM_HIDDEN,
  DOCKED_OMNIBOX_BOTTOM_VISIBLE,
  DOCKED_OMNIBOX_TOP_HIDDEN,
  DOCKED_OMNIBOX_TOP_VISIBLE,
} from '../omniboxActions';
import {
  bottomBarHidden,
  bottomBarShown,
  SLIDE_DURATION_MS,
  TOP_BAR_SHOWN,
  topBarHidden,
  type DockedSide,
} from './dockedLayout';

export interface SlideInputs {
  visibleTop: boolean;
  visibleBottom: boolean;
  viewHeight: number;
  dispatch: Dispatch<UnknownAction>;
}

export interface DockedSlides {
  top: Animated.Value;
  bottom: Animated.Value;
  hideDockedOmnibox: (side: DockedSide) => void;
}

/**
 * Starting a new animation on a value stops the one running on it, and the stopped one ends with
 * finished false. A show overtaken by a hide is therefore never announced as visible.
 */
const slide = (value: Animated.Value, toValue: number, onEnd?: () => void): void =>
  Animated.timing(value, {
    toValue,
    duration: SLIDE_DURATION_MS,
    useNativeDriver: NATIVE_ANIMATION_DRIVER,
  }).start(({ finished }) => {
    if (finished) onEnd?.();
  });

/**
 * The two bars' offsets: a bar slides in when its flag rises (the bottom one also when the page height
 * changes while its flag holds) and announces itself when the slide ends; a hide announces itself as it
 * starts.
 */
export function useDockedSlides({
  visibleTop,
  visibleBottom,
  viewHeight,
  dispatch,
}: SlideInputs): DockedSlides {
  // The initializer runs once, so the same animated value lives through all renders.
  const [top] = useState(() => new Animated.Value(topBarHidden(getHost().settings.platform)));
  const [bottom] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const hiddenBottom = useRef(bottomBarHidden(viewHeight));
  // Refreshed on each render, so hideDockedOmnibox uses the latest page height without depending
  // on it and keeps its identity when the height changes.
  hiddenBottom.current = bottomBarHidden(viewHeight);
  // Both flags start false here, so a flag already raised on mount counts as rising and slides its
  // bar in, while a low one triggers no hide.
  const before = useRef({ visibleTop: false, visibleBottom: false, viewHeight });

  const hideDockedOmnibox = useCallback(
    (side: DockedSide) => {
      // 'both' passes this test and the next one, top first.
      if (side !== 'bottom') {
        slide(top, topBarHidden(getHost().settings.platform));
        dispatch({ type: DOCKED_OMNIBOX_TOP_HIDDEN });
      }
      if (side !== 'top') {
        slide(bottom, hiddenBottom.current);
        dispatch({ type: DOCKED_OMNIBOX_BOTTOM_HIDDEN });
      }
    },
    [top, bottom, dispatch],
  );

  useEffect(() => {
    const previous = before.current;
    // Stored before the comparisons, so a rerun caused only by a new dispatch finds no difference
    // and starts nothing.
    before.current = { visibleTop, visibleBottom, viewHeight };
    if (visibleTop && !previous.visibleTop) {
      slide(top, TOP_BAR_SHOWN, () => dispatch({ type: DOCKED_OMNIBOX_TOP_VISIBLE }));
    }
    if (visibleBottom && (!previous.visibleBottom || viewHeight !== previous.viewHeight)) {
      slide(bottom, bottomBarShown(viewHeight), () => dispatch({ type: DOCKED_OMNIBOX_BOTTOM_VISIBLE }));
    }
    // Only a falling flag hides from here. A press hides the bars without touching the flags, so a
    // bar hidden that way returns when its flag falls and rises again, or, for the bottom one,
    // when the page height changes.
    if (!visibleTop && previous.visibleTop) hideDockedOmnibox('top');
    if (!visibleBottom && previous.visibleBottom) hideDockedOmnibox('bottom');
  }, [visibleTop, visibleBottom, viewHeight, top, bottom, dispatch, hideDockedOmnibox]);

  return { top, bottom, hideDockedOmnibox };
}
