import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

/** Stops the ringing of the scheduled launch; only Android rings. */
export function stopRingtone(): void {
  const host = getHost();
  if (host.platform !== 'android') return;
  try {
    host.nativeModules.ScheduledLaunch.stopRingtone();
  } catch (error) {
    logger.warn('The setup-session ringtone could not be stopped', {
      message: error instanceof Error ? error.message : String(error),
    });
  }
}
