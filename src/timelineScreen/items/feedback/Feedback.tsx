/*
 * Builds the feedback question from wrappers around one view. Props pass inwards through view
 * analytics, click analytics and the flow trigger, then gain the storage key and `shouldHide`
 * before the buttons are drawn. A press travels back as a store action, not a callback, and the
 * listening wrappers pick out their own by content id.
 */
import { useEffect, type ComponentType } from 'react';
import { logger } from '@kivo/logging';
import { isNonEmptyText } from '@kivo/utils';
import { View } from 'react-native';
import { usePartnerTheme } from '@/config';
import { timelineItemStyles } from '../../baseItem/timelineStyle';
import { FeedbackButtonsContainer } from './FeedbackButtonsContainer';
import { FEEDBACK_STORAGE_PREFIX } from './storedChoice';
import { withFeedbackAnalytics, type FeedbackItemProps } from './withFeedbackAnalytics';
import { withFeedbackFlowTrigger } from './withFeedbackFlowTrigger';
import { withHideWhenUnanswered, type HideWhenUnansweredProps } from './withHideWhenUnanswered';

type InnerProps = FeedbackItemProps & HideWhenUnansweredProps & { partnerBrandColor: string };

function FeedbackView({ shouldHide, partnerBrandColor, contentId, storageKey }: InnerProps) {
  if (shouldHide) return null;
  return (
    <View style={timelineItemStyles.itemMargin}>
      <FeedbackButtonsContainer
        brandColor={partnerBrandColor}
        componentId={contentId}
        storageKey={storageKey}
      />
    </View>
  );
}

const HidingView = withHideWhenUnanswered(FeedbackView);

/**
 * The key is made above the hiding wrapper because that wrapper and the buttons must read the same
 * entry, for example 'Feedback_f1' for 'f1'.
 */
function WithStorageKey(props: FeedbackItemProps & { partnerBrandColor: string }) {
  return <HidingView {...props} storageKey={`${FEEDBACK_STORAGE_PREFIX}${props.contentId}`} />;
}

/**
 * Composed once at module level: a new component type on each render would remount the item,
 * losing its state and sending `View` again.
 */
const Enhanced: ComponentType<FeedbackItemProps & { partnerBrandColor: string }> = withFeedbackAnalytics(
  withFeedbackFlowTrigger(WithStorageKey),
);

/** The thumbs question of a flow: one answer, kept on the device, starting the flow registered for it. */
export function Feedback(props: FeedbackItemProps) {
  const { partnerBrandColor } = usePartnerTheme();
  // Items with an empty id would share one storage key and take each other's clicks as their own.
  const fit = isNonEmptyText(props.contentId);
  useEffect(() => {
    if (!fit) logger.warn('Feedback item without a content id is not drawn', { messageId: props.messageId });
  }, [fit, props.messageId]);
  return fit ? <Enhanced {...props} partnerBrandColor={partnerBrandColor} /> : null;
}

export default Feedback;
