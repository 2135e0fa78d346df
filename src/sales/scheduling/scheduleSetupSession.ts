import dayjs from 'dayjs';
import { logger } from '@kivo/logging';
import { ScheduledLaunch } from '@kivo/native-modules';
import { knobeConfiguration, ONLINE_ONLY_CALLS_STORE } from '@/config';
import { jobQueue } from '@/shell';
import { salesJobTypes } from '../jobs/salesJobTypes';

export const SETUP_SESSION_VOIP_SWITCH = 'kivo/agent/onboarding/pos/android_setupsessionvoip_enabled';
export const SETUP_SESSION_ORIGIN = 'setupSession';

type Optional<T> = T | null | undefined;

function epochMs(date: Date | string | number): number {
  const ms = date === undefined || date === null ? Number.NaN : dayjs(date).valueOf();
  if (!Number.isFinite(ms)) throw new Error(`The setup session date is not a date: ${String(date)}`);
  return ms;
}

/** When the internet-call session is switched on, asks the host to launch the app and ring at the time. */
async function scheduleRingingLaunch(fireDate: number): Promise<void> {
  try {
    if ((await knobeConfiguration.getValue(SETUP_SESSION_VOIP_SWITCH)) !== true) return;
    ScheduledLaunch.scheduleAppLaunch({ origin: SETUP_SESSION_ORIGIN, fireDate, shouldRing: true });
  } catch (error) {
    logger.error('Failed to schedule android local timer for voip setupsession', { error });
  }
}

/**
 * Books the setup session starting at `date`: the ringing launch when switched on, then the booking
 * job (a PUT when rebooking), sent once online. Resolves once the job is queued; rejects only when it
 * cannot be.
 */
export async function scheduleSetupSession(
  date: Date | string | number,
  customerId?: Optional<string>,
  repId?: Optional<string>,
  isReschedule?: Optional<boolean>,
  isOffline?: Optional<boolean>,
  storeId?: Optional<string>,
): Promise<void> {
  const fireDate = epochMs(date);
  await scheduleRingingLaunch(fireDate);
  const shouldSchedule = false;
  await jobQueue.store(ONLINE_ONLY_CALLS_STORE).createJob(salesJobTypes.scheduleSetupSession)(
    new Date(fireDate),
    customerId,
    repId,
    shouldSchedule,
    isReschedule,
    isOffline,
    storeId,
  );
}
