import type { ComponentType } from 'react';
import { withDockedClickFocus } from './withDockedClickFocus';
import { withDockedOmniboxVisibility, type DockedVisibilityProps } from './withDockedOmniboxVisibility';
import { withFocusScroll } from './withFocusScroll';
import { withNotifyMeEndClear } from './withNotifyMeEndClear';
import { withPrefilledOmniboxNotification } from './withPrefilledOmniboxNotification';

// The send handler and the image behaviours are mounted once by the timeline page, not per omnibox.

/** The behaviours of the inline full omnibox, outermost first. */
export const withInlineFullOmniboxBehaviors = <P extends object>(View: ComponentType<P>) =>
  withPrefilledOmniboxNotification(withNotifyMeEndClear(withFocusScroll(withDockedClickFocus(View))));

/** The behaviours of the inline search-only omnibox, outermost first. */
export const withInlineSearchOnlyOmniboxBehaviors = <P extends object>(View: ComponentType<P>) =>
  withPrefilledOmniboxNotification(withNotifyMeEndClear(withDockedClickFocus(withFocusScroll(View))));

/** The behaviours of the docked omnibox: its visibility flags, then the docked-click focus. */
export const withDockedOmniboxBehavoirs = <P extends DockedVisibilityProps>(View: ComponentType<P>) =>
  withDockedOmniboxVisibility(withDockedClickFocus(View));
