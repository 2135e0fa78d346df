import { START_MESSAGING, useActionsOf } from '@velkorpkg/velkor-omnibox';
import { useFocusAndScroll } from './useFocusAndScroll';

/**
 * The chat button's start of messaging: the inline omnibox (shown by the same action while held back)
 * takes the focus and the list scrolls to it. Mounted once by the timeline page.
 */
export function StartMessagingSideEffect() {
  const { focusAndScroll } = useFocusAndScroll();
  useActionsOf(START_MESSAGING, focusAndScroll);
  return null;
}
