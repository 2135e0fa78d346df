import type { Observable } from 'rxjs';
import type { Logger } from '@kivo/logging';
import type { AnalyticsDispatcher } from '@kivo/analytics';

export interface DeviceContext {
  deviceId: string;
  deviceModel: string;
  deviceType: 'Tablet' | 'Mobile';
  locale: string;
  appVersion: string;
}

/** A launch notification: the launch origin as `name`, type "notification", and the launch data's fields. */
export interface LaunchNotification {
  name: string;
  type: 'notification';
  [field: string]: unknown;
}

export interface TimelineNavigator {
  navigate: (...args: never[]) => unknown;
  navigateBack: (...args: never[]) => unknown;
  pages: unknown;
}

/** The services the app hands to the timeline page once, read by the views inside it. */
export interface TimelineServices {
  analyticsDispatcher: (pageProps: Record<string, unknown>) => AnalyticsDispatcher;
  navigator: TimelineNavigator;
  getDeviceContext: () => DeviceContext;
  notificationListener: Observable<LaunchNotification>;
  techSupportCaller: { startCall: (...args: never[]) => unknown };
  localize: (key: string, values?: Record<string, unknown>) => string;
  measure: <F extends (...args: never[]) => unknown>(timerName: string, fn: F) => F;
  logger: Logger;
}

export type ServiceName = keyof TimelineServices;

/** What a view inside the page can read: the services as offered, the analytics dispatcher computed. */
export interface OfferedServices {
  analyticsDispatcher?: AnalyticsDispatcher;
  navigator?: TimelineNavigator;
  getDeviceContext?: () => DeviceContext;
  notificationListener?: Observable<LaunchNotification>;
  techSupportCaller?: TimelineServices['techSupportCaller'];
  localize?: TimelineServices['localize'];
  measure?: TimelineServices['measure'];
  logger?: Logger;
}

/** The services in hand-over order, with what is lost when one is missing. */
export const SERVICE_CONSEQUENCES: readonly (readonly [ServiceName, string])[] = [
  ['analyticsDispatcher', 'analytic events will not be recorded'],
  ['navigator', 'navigation will not work'],
  [
    'getDeviceContext',
    'device context (such as deviceId, deviceModel etc) will not be available - this can cause unexpected behavior',
  ],
  ['notificationListener', 'notifications will not be handled'],
  ['techSupportCaller', 'PSTN or VoIP calls will not be executed'],
  ['localize', 'text will not be translated, default English language will be used'],
  ['measure', 'timings will not be measured'],
  ['logger', 'the timeline will not write logs'],
];
