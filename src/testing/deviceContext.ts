import type { DeviceContext } from '@/timeline';

/** The timeline's device context of the test device "d1". */
export const testDeviceContext = (): DeviceContext => ({
  deviceId: 'd1',
  deviceModel: 'Pixel 7',
  deviceType: 'Mobile',
  locale: 'en_US',
  appVersion: '1.0.0',
});
