import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { getHost } from '@/platform';
import type { RowFrame } from './CallFeedbackForm';

/** How far to scroll so that a keyboard of that height leaves the row visible; never above the top. */
export const keyboardScrollOffset = (keyboardHeight: number, screenHeight: number, row: RowFrame): number =>
  Math.max(0, keyboardHeight - (screenHeight - row.top - row.height));

/**
 * Keeps the row above the keyboard: on iOS an opening keyboard scrolls the page by what it would cover
 * of the row; a closing one scrolls back to the top. Returns the row's layout reporter.
 */
export function useKeyboardScroll(
  scroll: RefObject<ScrollView | null>,
  screenHeight: number,
): (frame: RowFrame) => void {
  const row = useRef<RowFrame | null>(null);
  const height = useRef(screenHeight);
  height.current = screenHeight;

  useEffect(() => {
    const host = getHost();
    const subscription = host.keyboard.events$.subscribe((event) => {
      if (event.type === 'hide') scroll.current?.scrollTo({ y: 0, animated: true });
      else if (host.platform === 'ios' && row.current)
        scroll.current?.scrollTo({
          y: keyboardScrollOffset(event.height, height.current, row.current),
          animated: true,
        });
    });
    return () => subscription.unsubscribe();
  }, [scroll]);

  return (frame) => {
    row.current = frame;
  };
}
