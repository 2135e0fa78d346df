/*
 * Composes the single analytics wrappers into one set for each form of the omnibox. Properties
 * flow from the outermost wrapper inward, so a wrapper that supplies a property must stand outside
 * those that read it. The dispatcher connection is therefore outermost in every set. In the full
 * set, `withImageUploadAnalytics` connects no session id of its own and depends on
 * `withImageUploadFailedAnalytics` and `withPiiRedactedAnalytics` around it. The search-only set
 * keeps the text input, prefilled message and redaction wrappers and leaves out the button, image
 * and load ones.
 */
import type { ComponentType } from 'react';
import { withAnalyticsDispatcher } from '@/timeline';
import { adding } from './analyticsBehaviour';
import {
  withCallButtonAnalytics,
  withImmediateMessageButtonAnalytics,
  withPopoverMessageAnalytics,
  withSendButtonAnalytics,
} from './buttonAnalytics';
import { withImageUploadAnalytics, withImageUploadFailedAnalytics } from './imageUploadAnalytics';
import { withPiiRedactedAnalytics, withPrefilledMessageAnalytics } from './messageAnalytics';
import {
  withMessageDeletedAnalytics,
  withTextInputFocusAnalytics,
  withTextInputUnfocusAnalytics,
  withTypingStartedAnalytics,
} from './textInputAnalytics';
import { withDockedOmniboxClickAnalytics } from './withDockedOmniboxClickAnalytics';
import { withOmniboxLoadedAnalytics } from './withOmniboxLoadedAnalytics';

/**
 * The cast bridges the connection's own typing to `AnalyticsWrapper`. Wrappers inside read the
 * dispatcher through `dispatcherOf`, which falls back to the root dispatcher when the property is
 * absent.
 */
const withDispatcher = adding(withAnalyticsDispatcher as never);

/** The analytics of the inline full omnibox, outermost first. */
export const withInlineFullOmniboxAnalytics = <P extends object>(View: ComponentType<P>): ComponentType<P> =>
  withDispatcher(
    withSendButtonAnalytics(
      withPopoverMessageAnalytics(
        withImageUploadFailedAnalytics(
          withCallButtonAnalytics(
            withImmediateMessageButtonAnalytics(
              withTextInputFocusAnalytics(
                withTextInputUnfocusAnalytics(
                  withMessageDeletedAnalytics(
                    withTypingStartedAnalytics(
                      withPrefilledMessageAnalytics(
                        withPiiRedactedAnalytics(withImageUploadAnalytics(withOmniboxLoadedAnalytics(View))),
                      ),
                    ),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  );

/** The analytics of the inline search-only omnibox, outermost first. */
export const withInlineSearchOnlyOmniboxAnalytics = <P extends object>(
  View: ComponentType<P>,
): ComponentType<P> =>
  withDispatcher(
    withTextInputFocusAnalytics(
      withTextInputUnfocusAnalytics(
        withMessageDeletedAnalytics(
          withTypingStartedAnalytics(withPrefilledMessageAnalytics(withPiiRedactedAnalytics(View))),
        ),
      ),
    ),
  );

/** The analytics of the docked omnibox. */
export const withDockedOmniboxAnalytics = <P extends object>(View: ComponentType<P>): ComponentType<P> =>
  withDispatcher(withDockedOmniboxClickAnalytics(View));
