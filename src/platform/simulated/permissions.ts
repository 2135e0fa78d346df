import type { NotificationPermissionStatus, PermissionsPort } from '../types';
import type { RecordCall, Simulator } from './simulator';

export const NOTIFICATION_PERMISSION_STATUSES: readonly NotificationPermissionStatus[] = [
  'undetermined',
  'denied',
  'authorized',
  'restricted',
];

export interface PermissionsControl {
  /** Sets what the notification permission reads as (as if the user answered the system prompt). */
  setNotificationPermission(status: NotificationPermissionStatus): void;
}

/** The host's permission answers; the status is read without asking the user. */
export function createPermissions(
  initial: NotificationPermissionStatus,
  record: RecordCall,
): Simulator<PermissionsControl> & { port: PermissionsPort } {
  let notification = initial;
  return {
    port: {
      notificationStatus: async () => {
        record('Permissions', 'notificationStatus', []);
        return notification;
      },
    },
    control: {
      setNotificationPermission: (status) => {
        if (!NOTIFICATION_PERMISSION_STATUSES.includes(status))
          throw new Error(`Unknown notification permission status: ${String(status)}`);
        notification = status;
      },
    },
  };
}
