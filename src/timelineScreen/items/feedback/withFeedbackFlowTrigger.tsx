/*
 * Hears the click action of its own item and starts the flow registered for that message and
 * button. The wrapped component gets its props unchanged, and the press does not wait for the
 * flow.
 */
import type { ComponentType } from 'react';
import { logger } from '@kivo/logging';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import { triggerRegisteredFlow } from '@/timeline';
import { FEEDBACK_BUTTON_CLICKED, isClickOf, type FeedbackButtonClickedAction } from './feedbackActions';
import type { FeedbackItemProps } from './withFeedbackAnalytics';

/** Starts the follow-up flow the posting flow registered for the clicked button. */
export function withFeedbackFlowTrigger<P extends FeedbackItemProps>(View: ComponentType<P>) {
  function WithFeedbackFlowTrigger(props: P) {
    useActionsOf<FeedbackButtonClickedAction>(FEEDBACK_BUTTON_CLICKED, (action) => {
      if (!isClickOf(props.contentId, action)) return;
      // Registered flows are looked up by message id, not content id, so without one there is
      // nothing to start. The answer itself still stands.
      if (typeof props.messageId !== 'string') {
        logger.info('Feedback item without a message id starts no follow-up flow', {
          contentId: props.contentId,
        });
        return;
      }
      // A failed start is only logged; without the handler it would surface as an unhandled
      // rejection.
      triggerRegisteredFlow(props.messageId, action.clickedFeedbackButton).catch((error: unknown) =>
        logger.warn('The follow-up flow of a feedback answer could not start', {
          message: error instanceof Error ? error.message : String(error),
        }),
      );
    });
    return <View {...props} />;
  }
  WithFeedbackFlowTrigger.displayName = `withFeedbackFlowTrigger(${View.displayName ?? View.name})`;
  return WithFeedbackFlowTrigger;
}
