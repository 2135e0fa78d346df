import { OMNIBOX_TEXT_INPUT_FOCUS, useActionsOf } from '@velkorpkg/velkor-omnibox';
import { asBehaviour } from './asBehaviour';
import { useFocusAndScroll } from './useFocusAndScroll';

/** Focusing the inline omnibox scrolls the list to the omnibox's stop position. */
export const withFocusScroll = asBehaviour('withFocusScroll', function useFocusScroll() {
  const { scrollToOmnibox } = useFocusAndScroll();
  useActionsOf(OMNIBOX_TEXT_INPUT_FOCUS, scrollToOmnibox);
});
