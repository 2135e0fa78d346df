import { filter, map, share, type Observable } from 'rxjs';
import { getLocale, localize } from '@/config';
import { navigate, navigateBack, pages } from '@/shell';
import type { DeviceContext, LaunchNotification, TimelineServices } from '@/timeline';
import { logger } from '@kivo/logging';
import { analyticsDispatcher } from '@kivo/analytics';
import { ApplicationInfo } from '@kivo/application-info';
import { deviceInfo } from '@kivo/device-info';
import { measure } from '@kivo/utils';
import { onLaunchInfo, type LaunchInfo } from '@kivo/native-modules';

/** The device as the timeline's items see it, read afresh at each call. */
export function getDeviceContext(): DeviceContext {
  return {
    deviceId: String(deviceInfo.deviceId),
    deviceModel: String(deviceInfo.deviceModel),
    deviceType: deviceInfo.isTablet === true ? 'Tablet' : 'Mobile',
    locale: getLocale(),
    appVersion: String(ApplicationInfo.appVersion),
  };
}

/** The launch records that are notifications: the origin as `name`, then every field of the data. */
export function notificationsOf(launches$: Observable<LaunchInfo>): Observable<LaunchNotification> {
  return launches$.pipe(
    filter((launch) => launch.type === 'notification'),
    map(
      (launch) =>
        ({
          name: launch.origin,
          type: 'notification' as const,
          ...(launch.data ?? {}),
        }) as LaunchNotification,
    ),
  );
}

let notificationListener: Observable<LaunchNotification> | undefined;

/** Made once, when the timeline is first loaded. */
const notifications = (): Observable<LaunchNotification> =>
  (notificationListener ??= notificationsOf(onLaunchInfo()).pipe(share()));

/** The root dispatcher with the timeline's version and, when the flag has a value, the messaging-first flag. */
export function timelineAnalyticsDispatcher(pageProps: Record<string, unknown>) {
  const dispatcher = analyticsDispatcher.withExtra('TimelineVersion', 'v2');
  const flag = pageProps.isMessagingFirstEnabled;
  return flag === undefined ? dispatcher : dispatcher.withExtra('MessagingFirst_Enabled', flag);
}

/** The services the composition root supplies: those of the subsystems above the timeline screen. */
export type SuppliedTimelineServices = Pick<TimelineServices, 'techSupportCaller'>;

const supplied: Partial<SuppliedTimelineServices> = {};

/** Hands over the services of the subsystems above; done before the timeline is first drawn. */
export function configureTimelineServices(services: SuppliedTimelineServices): void {
  Object.assign(supplied, services);
}

/** The eight services every view inside the timeline reads; a service not supplied yet is missing. */
export function timelineServices(): Omit<TimelineServices, keyof SuppliedTimelineServices> &
  Partial<SuppliedTimelineServices> {
  return {
    analyticsDispatcher: timelineAnalyticsDispatcher,
    navigator: { navigate, navigateBack, pages } as TimelineServices['navigator'],
    getDeviceContext,
    notificationListener: notifications(),
    techSupportCaller: supplied.techSupportCaller,
    localize: localize as TimelineServices['localize'],
    measure: measure as TimelineServices['measure'],
    logger,
  };
}
