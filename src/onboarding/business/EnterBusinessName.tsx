/*
 * Composes the item from three wrappers. The name state, the analytics scope and the look are
 * passed inwards as props, so the input gets all three, while persistence and analytics each
 * listen for the same entered action on their own.
 */
import type { TimelineItemProps } from '@/timelineScreen';
import { BusinessNameInputItem } from './BusinessNameInputItem';
import { withBusinessNameAnalytics, type BusinessNameAnalyticsProps } from './withBusinessNameAnalytics';
import { withBusinessNameItemStyle } from './withBusinessNameItemStyle';
import { withBusinessNamePersistence, type BusinessNameStateProps } from './withBusinessNamePersistence';

/** The business-name entry item: persistence, then analytics, then the look, around the input. */
export const EnterBusinessName = withBusinessNamePersistence<TimelineItemProps>(
  withBusinessNameAnalytics<TimelineItemProps & BusinessNameStateProps>(
    withBusinessNameItemStyle<TimelineItemProps & BusinessNameStateProps & BusinessNameAnalyticsProps>(
      BusinessNameInputItem,
    ),
  ),
);

export default EnterBusinessName;
