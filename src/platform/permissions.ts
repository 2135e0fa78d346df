import type { NotificationPermissionStatus, PermissionsPort } from './types';

export const NOTIFICATION_PERMISSION_STATUSES: readonly NotificationPermissionStatus[] = [
  'undetermined',
  'denied',
  'authorized',
  'restricted',
];

export interface SimulatedPermissions {
  port: PermissionsPort;
  setNotificationStatus(status: NotificationPermissionStatus): void;
}

/** The host's permission answers; the status is read without asking the user. */
export function createPermissions(
  initial: NotificationPermissionStatus,
  record: (method: string) => void,
): SimulatedPermissions {
  let notification = initial;
  return {
    port: {
      notificationStatus: async () => {
        record('notificationStatus');
        return notification;
      },
    },
    setNotificationStatus: (status) => {
      if (!NOTIFICATION_PERMISSION_STATUSES.includes(status))
        throw new Error(`Unknown notification permission status: ${String(status)}`);
      notification = status;
    },
  };
}
