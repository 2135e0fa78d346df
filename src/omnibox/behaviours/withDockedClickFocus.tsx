import {
  DOCKED_OMNIBOX_CLICKED,
  DOCKED_OMNIBOX_SEND_BUTTON_PRESSED,
  useActionsOf,
} from '@velkorpkg/velkor-omnibox';
import { asBehaviour } from './asBehaviour';
import { useFocusAndScroll } from './useFocusAndScroll';

const DOCKED_PRESSES = [DOCKED_OMNIBOX_CLICKED, DOCKED_OMNIBOX_SEND_BUTTON_PRESSED] as const;

/** A tap on the docked omnibox, or a send from it, focuses the inline omnibox and scrolls to it. */
export const withDockedClickFocus = asBehaviour('withDockedClickFocus', function useDockedClickFocus() {
  const { focusAndScroll } = useFocusAndScroll();
  useActionsOf(DOCKED_PRESSES, focusAndScroll);
});
