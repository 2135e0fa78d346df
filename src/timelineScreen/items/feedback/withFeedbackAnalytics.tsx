/*
 * Wraps a component so that mounting it sends `View` and a press on its buttons sends `Click`,
 * both under the scope named by the item's content and tagged with its message id. Presses arrive
 * as store actions, so the wrapped component gets its props unchanged and needs no analytics
 * callback.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import { analyticsDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import { isRecord } from '@kivo/utils';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import { FEEDBACK_BUTTON_CLICKED, isClickOf, type FeedbackButtonClickedAction } from './feedbackActions';
import { PositiveFeedbackButton } from './feedbackButtonNames';

export interface FeedbackItemProps {
  contentId: string;
  messageId?: string;
  flowId?: string;
  content?: unknown;
}

/** The root dispatcher under the content's analytics scope (`Timeline` without one), with the message id. */
function useFeedbackDispatcher({ content, messageId }: FeedbackItemProps): AnalyticsDispatcher {
  // `content` is untyped, so each level is checked before it is read. A content of { analytics: {
  // scope: 'Timeline_Tips' } } gives 'Timeline_Tips'; a missing, empty or non-text scope gives
  // 'Timeline'.
  const analytics = isRecord(content) && isRecord(content.analytics) ? content.analytics : {};
  const scope = typeof analytics.scope === 'string' && analytics.scope ? analytics.scope : 'Timeline';
  // Keyed on the scope text rather than on `content`, so a new content object with the same scope
  // keeps the dispatcher.
  return useMemo(
    () => analyticsDispatcher.createScoped(scope).withIdentity('MessageId', messageId),
    [scope, messageId],
  );
}

/** Sends `View` each time the item is mounted. */
export function withFeedbackViewAnalytics<P extends FeedbackItemProps>(View: ComponentType<P>) {
  function WithFeedbackViewAnalytics(props: P) {
    const dispatcher = useFeedbackDispatcher(props);
    // The empty dependency list means that later changes of scope, message or flow id send no
    // second `View`; the values of the first render are the ones reported.
    useEffect(() => {
      void dispatcher.withExtras({ ActionId: 'Feedback', flowId: props.flowId }).dispatch('View');
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
    }, []);
    return <View {...props} />;
  }
  WithFeedbackViewAnalytics.displayName = `withFeedbackViewAnalytics(${View.displayName ?? View.name})`;
  return WithFeedbackViewAnalytics;
}

/** Sends `Click` for this item's own button clicks. */
export function withFeedbackClickAnalytics<P extends FeedbackItemProps>(View: ComponentType<P>) {
  function WithFeedbackClickAnalytics(props: P) {
    const dispatcher = useFeedbackDispatcher(props);
    useActionsOf<FeedbackButtonClickedAction>(FEEDBACK_BUTTON_CLICKED, (action) => {
      // Each mounted item hears the clicks of all the others, so without this check one press
      // would be reported once per item.
      if (!isClickOf(props.contentId, action)) return;
      void dispatcher
        .withExtras({
          ActionId: 'Feedback',
          FeedbackValue: action.clickedFeedbackButton === PositiveFeedbackButton,
          flowId: props.flowId,
        })
        .dispatch('Click');
    });
    return <View {...props} />;
  }
  WithFeedbackClickAnalytics.displayName = `withFeedbackClickAnalytics(${View.displayName ?? View.name})`;
  return WithFeedbackClickAnalytics;
}

export const withFeedbackAnalytics = <P extends FeedbackItemProps>(View: ComponentType<P>) =>
  withFeedbackViewAnalytics(withFeedbackClickAnalytics(View));
