/*
 * Turns each native start event into a `clickOnNotification` report for as long as the
 * subscription lives. An error from the event stream is logged with the device id rather than
 * thrown, and the returned function ends the subscription.
 */
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import { dispatchScreenShareEvent } from './dispatchScreenShareEvent';

export const START_SCREEN_SHARE_EVENT = 'startScreenShare';

/** Start-up step: a tap on a screen-share notification is reported; resolves to the disposer. */
export async function startScreenShareListener(): Promise<() => void> {
  const subscription = eventBus.registerToNativeEvent(START_SCREEN_SHARE_EVENT).subscribe({
    next: () => void dispatchScreenShareEvent('clickOnNotification'),
    error: (error: unknown) =>
      logger.warn('Error registering to native event startScreenShare', {
        message: error instanceof Error ? error.message : String(error),
        deviceId: deviceInfo.deviceId,
      }),
  });
  return () => subscription.unsubscribe();
}
