/*
 * Turns the scroll and layout measurements of the policy text into depth actions until the text
 * counts as read, then stops reporting. Offsets are still handed to the caller after that.
 * Reaching a depth of 100 and fitting without scrolling end the watch through the same step.
 */
import { useRef, useState } from 'react';
import { useAppDispatch } from '@/shell';
import { legalPolicyPopupScroll } from './legalPolicyActions';
import { fitsWithoutScrolling, scrollDepthOf, type ScrollMetrics } from './scrollDepth';

export interface ScrollTrackingInput {
  canApprove: boolean;
  yScrollPosition: number;
  setScrollPosition: (offset: number) => void;
  onPolicyRead: () => void;
}

export interface ScrollTracking {
  initialScrollPosition: number;
  shouldDispatch: boolean;
  onScroll: (metrics: ScrollMetrics) => void;
  /** The sizes once laid out: a text that fits counts as read. */
  onLayoutMetrics: (metrics: Omit<ScrollMetrics, 'offset'>) => void;
}

/** One showing of the text: reports the depth while Accept is locked, and unlocks it at the end. */
export function usePolicyScrollTracking(input: ScrollTrackingInput): ScrollTracking {
  const dispatch = useAppDispatch();
  // Kept from the first render, so offsets stored during scrolling do not move the starting
  // position.
  const [initialScrollPosition] = useState(input.yScrollPosition);
  const [shouldDispatch, setShouldDispatch] = useState(!input.canApprove);
  // The ref changes at once, while the state waits for a render; a second event in between is
  // therefore not reported.
  const watching = useRef(shouldDispatch);

  const read = () => {
    watching.current = false;
    setShouldDispatch(false);
    input.onPolicyRead();
  };
  return {
    initialScrollPosition,
    shouldDispatch,
    onScroll: (metrics) => {
      input.setScrollPosition(metrics.offset);
      if (!watching.current) return;
      // With content 1000, visible 200 and offset 390, the room is 780 and the depth 50; from
      // offset 780 on it is 100.
      const scrollDepth = scrollDepthOf(metrics);
      dispatch(legalPolicyPopupScroll(scrollDepth));
      if (scrollDepth === 100) read();
    },
    onLayoutMetrics: (metrics) => {
      // Before layout both heights can be 0, which would pass as fitting and unlock Accept; the
      // height check prevents that.
      if (watching.current && metrics.visibleHeight > 0 && fitsWithoutScrolling(metrics)) read();
    },
  };
}
