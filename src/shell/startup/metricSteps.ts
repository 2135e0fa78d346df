/*
 * Start-up steps that feed timers to the metric reporting. One reports timers the host itself
 * started, choosing the names by platform; the other starts a script timer and leaves a
 * subscription behind that reports it on authentication.
 */
import { authentication } from '@kivo/native-modules';
import { filter, take } from 'rxjs';
import { getHost } from '@/platform';
import { reportTimer, startTimer } from '@kivo/utils';

export const AUTHENTICATION_READY_METRIC = 'Authentication_Ready';

const commonNativeTimers = ['Kivo_Bootstrap_Native_launch-total-time', 'Kivo_Bootstrap_script-bundle-load'];
const androidNativeTimers = [
  'Kivo_Bootstrap_Native_application-on-create',
  'Kivo_Bootstrap_Native_main-activity-on-create',
  'Kivo_Bootstrap_Native_main-activity-on-start',
  'Kivo_Bootstrap_Native_main-activity-on-resume',
];

/** Reports the host's launch timers: six on Android, two elsewhere. */
export async function reportNativeCompletedMetrics(): Promise<void> {
  const names =
    getHost().platform === 'android' ? [...commonNativeTimers, ...androidNativeTimers] : commonNativeTimers;
  for (const name of names) reportTimer(name, { useNativeTimer: true });
}

/** Times how long the host takes to report the app authenticated; returns at once. */
export async function measureAuthenticationRegistration(): Promise<void> {
  startTimer(AUTHENTICATION_READY_METRIC);
  // Not awaited, so start-up goes on while authentication is pending. Values other than `true` are
  // passed over, and `take(1)` ends the subscription after one report.
  authentication
    .isApplicationAuthenticated()
    .pipe(
      filter((value) => value === true),
      take(1),
    )
    .subscribe(() => reportTimer(AUTHENTICATION_READY_METRIC));
}
