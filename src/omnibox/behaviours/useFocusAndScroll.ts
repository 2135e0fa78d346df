import { useCallback } from 'react';
import { focus } from '@velkorpkg/velkor-omnibox';
import { getHost } from '@/platform';
import { useAppDispatch, useAppStore } from '@/shell';
import { scrollToStopPosition } from '@/timeline';
import { stopPositionOffset } from './stopPositionOffset';

export interface FocusAndScroll {
  /** Scrolls the list, without animation, so the omnibox stands at its stop position. */
  scrollToOmnibox: () => void;
  /** Gives the inline omnibox the focus at once, then scrolls to it. */
  focusAndScroll: () => void;
}

/** The focus command and the scroll to the stop position, with the positions as they stand when called. */
export function useFocusAndScroll(): FocusAndScroll {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const scrollToOmnibox = useCallback(() => {
    dispatch(scrollToStopPosition(false, stopPositionOffset(store.getState(), getHost().settings.platform)));
  }, [dispatch, store]);
  const focusAndScroll = useCallback(() => {
    dispatch(focus(0));
    scrollToOmnibox();
  }, [dispatch, scrollToOmnibox]);
  return { scrollToOmnibox, focusAndScroll };
}
