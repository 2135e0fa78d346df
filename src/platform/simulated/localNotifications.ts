import type { LocalNotification, LocalNotificationsPort } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface LocalNotificationsControl {
  /** The notifications the app scheduled, in order. */
  localNotifications(): LocalNotification[];
}

/** Notifications the app schedules for later; the simulator keeps them (it shows none). */
export function createLocalNotifications(
  record: RecordCall,
): Simulator<LocalNotificationsControl> & { port: LocalNotificationsPort } {
  const scheduled: LocalNotification[] = [];
  return {
    port: {
      scheduleLocalNotification: (notification) => {
        record('LocalNotifications', 'scheduleLocalNotification', [notification]);
        if (typeof notification?.fireDate !== 'number' || typeof notification.body !== 'string')
          throw new Error('A local notification needs a fireDate and a body');
        scheduled.push({ ...notification });
      },
    },
    control: { localNotifications: () => scheduled.map((n) => ({ ...n })) },
    clearRecords: () => {
      scheduled.length = 0;
    },
  };
}
