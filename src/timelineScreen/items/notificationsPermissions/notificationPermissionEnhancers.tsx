/*
 * Supplies the offer's behaviour as enhancers that share one shape: a hook runs over the item's
 * properties and the wrapped component is drawn with them unchanged. The press enhancers don't
 * call one another; each listens to the store's click actions and picks out those for its own
 * item. One Continue press thus leads to a click event, a permission request and the hiding of the
 * item, while Skip leads to the click event and the hiding.
 */
import { useEffect, type ComponentType } from 'react';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import { getHost } from '@/platform';
import { hideCustomerItem } from '@/timeline';
import {
  NOTIFICATION_PERMISSION_CONTINUE_CLICK,
  NOTIFICATION_PERMISSION_SKIP_CLICK,
  type NotificationPermissionClickAction,
} from './notificationPermissionActions';

export interface PermissionItemProps {
  analyticsDispatcher: AnalyticsDispatcher;
  timelineItemKey: string;
  contentId?: string;
}

const CLICKS = [NOTIFICATION_PERMISSION_SKIP_CLICK, NOTIFICATION_PERMISSION_CONTINUE_CLICK];

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Calls `onClick` with this item's own Skip and Continue presses. */
function useOwnClicks(itemKey: string, onClick: (action: NotificationPermissionClickAction) => void): void {
  // The action types are the same for any offer, so the key comparison is what stops one item from
  // reacting to a press on another.
  useActionsOf<NotificationPermissionClickAction>(CLICKS, (action) => {
    if (action.contentId === itemKey) onClick(action);
  });
}

/** An enhancer of the item: a hook over its properties, passing them on unchanged. */
function itemEnhancer(name: string, useBehaviour: (props: PermissionItemProps) => void) {
  // The behaviour is called unconditionally at the top of the component, as React requires of
  // hooks; conditions belong inside the behaviour's callbacks.
  return function enhance<P extends PermissionItemProps>(View: ComponentType<P>) {
    function Enhanced(props: P) {
      useBehaviour(props);
      return <View {...props} />;
    }
    Enhanced.displayName = `${name}(${View.displayName ?? View.name})`;
    return Enhanced;
  };
}

/** `View`, once per mount. */
export const withPermissionViewAnalytics = itemEnhancer(
  'withPermissionViewAnalytics',
  ({ analyticsDispatcher }) => {
    // The empty dependency list keeps a re-render or a new dispatcher from sending a second
    // `View`; a remount sends one again.
    useEffect(() => {
      void analyticsDispatcher.dispatch('View');
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
    }, []);
  },
);

/** `Click` with the pressed button. */
export const withPermissionClickAnalytics = itemEnhancer(
  'withPermissionClickAnalytics',
  ({ analyticsDispatcher, timelineItemKey }) =>
    useOwnClicks(
      timelineItemKey,
      (action) =>
        void analyticsDispatcher.dispatchClick(
          action.type === NOTIFICATION_PERMISSION_CONTINUE_CLICK ? 'Continue' : 'Skip',
        ),
    ),
);

/** On Continue, the host's permission request, then `PermissionResult` with its answer. */
export const withPermissionRequest = itemEnhancer(
  'withPermissionRequest',
  ({ analyticsDispatcher, timelineItemKey }) =>
    useOwnClicks(timelineItemKey, (action) => {
      if (action.type !== NOTIFICATION_PERMISSION_CONTINUE_CLICK) return;
      // A rejected request is logged and reported with the status `failure`, so either outcome
      // leads to a `PermissionResult`. The closing `catch` also covers the reporting itself,
      // keeping a failed dispatch from becoming an unhandled rejection.
      getHost()
        .permissions.requestNotificationPermission()
        .then(
          (status) => analyticsDispatcher.withExtras({ Status: status }).dispatch('PermissionResult'),
          (error: unknown) => {
            logger.warn('The notification permission request failed', { message: message(error) });
            return analyticsDispatcher.withExtras({ Status: 'failure' }).dispatch('PermissionResult');
          },
        )
        .catch(() => undefined);
    }),
);

/** After either press the item goes from the conversation, and its buttons with it. */
export const withHideAfterPress = itemEnhancer('withHideAfterPress', ({ timelineItemKey, contentId }) =>
  useOwnClicks(timelineItemKey, () => {
    // Nothing awaits the hiding, so a rejection is logged here and goes no further.
    hideCustomerItem(deviceInfo.deviceId, timelineItemKey, contentId).catch((error: unknown) =>
      logger.warn('The notification permission item could not be hidden', { message: message(error) }),
    );
  }),
);
