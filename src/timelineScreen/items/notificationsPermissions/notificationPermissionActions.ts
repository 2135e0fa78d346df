export const NOTIFICATION_PERMISSION_SKIP_CLICK = 'NOTIFICATION_PERMISSION_SKIP_CLICK';
export const NOTIFICATION_PERMISSION_CONTINUE_CLICK = 'NOTIFICATION_PERMISSION_CONTINUE_CLICK';

/** `contentId` carries the item key (content type, an underscore and the content id). */
export const notificationPermissionSkipClick = (contentId: string) =>
  ({ type: NOTIFICATION_PERMISSION_SKIP_CLICK, contentId }) as const;
export const notificationPermissionContinueClick = (contentId: string) =>
  ({ type: NOTIFICATION_PERMISSION_CONTINUE_CLICK, contentId }) as const;

export type NotificationPermissionClickAction = ReturnType<
  typeof notificationPermissionSkipClick | typeof notificationPermissionContinueClick
>;
