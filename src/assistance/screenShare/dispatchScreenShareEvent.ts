import { analyticsDispatcher } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';

export const SCREEN_SHARE_SCOPE = 'ScreenShare';

export type ScreenShareEventName = 'clickOnNotification' | 'notificationReceived' | 'clickOnItem';

/** Reports a screen-share event as an analytics event of this device; resolves once it is sent. */
export function dispatchScreenShareEvent(name: ScreenShareEventName): Promise<void> {
  return analyticsDispatcher
    .createScoped(SCREEN_SHARE_SCOPE)
    .withIdentity('DeviceId', deviceInfo.deviceId)
    .dispatch(name);
}
