import { deviceInfo } from '@kivo/device-info';
import type { DeviceContext } from '@/timeline';

/** The device context of a view drawn outside the timeline page's services: the device id alone. */
export const deviceIdContext = (): DeviceContext =>
  ({ deviceId: String(deviceInfo.deviceId) }) as DeviceContext;
