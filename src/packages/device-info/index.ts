export { deviceInfo, isTablet } from './deviceInfo';
export type { DeviceInfo, DeviceInfoBridge } from './deviceInfo';
export { withIsTablet } from './withIsTablet';
export type { IsTabletProps } from './withIsTablet';
export { deviceInfoPackageRecord } from './packageRecord';
