/*
 * Connects the notification offer to its configuration, texts, analytics and press handling. The
 * exported component works out the item key, whether Skip shows and the localized texts, then
 * renders a chain of enhancers composed once at module load. Each permission enhancer runs its own
 * hook and passes the properties inward, until the innermost component adds the store's dispatch
 * for the view. Presses come back as store actions carrying the item key.
 */
import { withAnalyticsDispatcher, type AnalyticsDispatcherProps } from '@kivo/analytics';
import { localize, useKnobeValue } from '@/config';
import { useAppDispatch } from '@/shell';
import { getTimelineItemKey } from '@/timeline';
import type { TimelineItemProps } from '../itemProps';
import {
  withHideAfterPress,
  withPermissionClickAnalytics,
  withPermissionRequest,
  withPermissionViewAnalytics,
} from './notificationPermissionEnhancers';
import { NotificationsPermissionsView } from './NotificationsPermissionsView';

export const SHOULD_DISPLAY_SKIP_BUTTON_KEY =
  'support/session/messaging/notifications_prompt/should_display_skip_button';

type EnhancedProps = TimelineItemProps &
  AnalyticsDispatcherProps & {
    timelineItemKey: string;
    shouldDisplaySkipButton: boolean;
    skipButtonText: string;
    continueButtonText: string;
  };

/**
 * The dispatcher is taken out here because the view spreads its unknown fields into `BaseItem`,
 * which would otherwise receive it.
 */
function ConnectedView({ analyticsDispatcher: _dispatcher, ...props }: EnhancedProps) {
  const dispatch = useAppDispatch();
  return <NotificationsPermissionsView {...props} dispatch={dispatch} />;
}

const Enhanced = withAnalyticsDispatcher(
  'Support_Session',
  'Messaging',
  'NotificationsPermission',
)(
  withPermissionViewAnalytics(
    withPermissionClickAnalytics(withPermissionRequest(withHideAfterPress(ConnectedView))),
  ),
);

/** The in-chat offer to allow notifications. */
export function NotificationsPermissions(props: TimelineItemProps & { timelineItemKey?: string }) {
  // Compared with `true` itself, so an absent value or the string "true" leaves Skip hidden.
  const shouldDisplaySkipButton = useKnobeValue(SHOULD_DISPLAY_SKIP_BUTTON_KEY) === true;
  return (
    <Enhanced
      {...props}
      timelineItemKey={props.timelineItemKey ?? getTimelineItemKey(props)}
      shouldDisplaySkipButton={shouldDisplaySkipButton}
      skipButtonText={localize('timeline-skip-button-text')}
      continueButtonText={localize('timeline-continue-button-text')}
    />
  );
}

export default NotificationsPermissions;
