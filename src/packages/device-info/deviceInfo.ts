import createBridge from '@kivo/dynamic-bridge';
import { getHost, type KivoDeviceInfoModule, type SimulatedHost } from '@/platform';

const deviceInfoBridge = createBridge('deviceInfo')
  .registerMethod<'isPhoneKnown', () => Promise<boolean>>('isPhoneKnown')
  .registerMethod<'isSimCompatible', () => Promise<boolean>>('isSimCompatible')
  .registerMethod<'getSimCarrierName', () => Promise<string>>('getSimCarrierName')
  .registerMethod<'getMDN', () => Promise<string>>('getMDN')
  .registerMethod<'getFontScale', () => Promise<number>>('getFontScale')
  .registerMethod<'getDeviceModel', () => Promise<string>>('getDeviceModel')
  .registerMethod<'savePhone', (phoneNumber: string) => Promise<unknown>>('savePhone', ['phoneNumber'])
  .registerMethod<'sendRegistrationData', (phoneNumber: string) => Promise<unknown>>('sendRegistrationData', [
    'phoneNumber',
  ])
  .build();

export type DeviceInfoBridge = typeof deviceInfoBridge;
export type DeviceInfo = Omit<KivoDeviceInfoModule, keyof DeviceInfoBridge> & DeviceInfoBridge;

// One merged record per host: made once, on first use, and unchanged afterwards.
const records = new WeakMap<SimulatedHost, DeviceInfo>();

function currentRecord(): DeviceInfo {
  const host = getHost();
  let record = records.get(host);
  if (!record) {
    // A bridge member replaces a native member of the same name.
    record = { ...host.nativeModules.KivoDeviceInfo, ...deviceInfoBridge };
    records.set(host, record);
  }
  return record;
}

/**
 * The device information: the host's `KivoDeviceInfo` members with the `deviceInfo` bridge laid over
 * them, always those of the installed host. Read-only.
 */
export const deviceInfo: DeviceInfo = new Proxy({} as DeviceInfo, {
  get: (_target, key) => Reflect.get(currentRecord(), key),
  has: (_target, key) => Reflect.has(currentRecord(), key),
  ownKeys: () => Reflect.ownKeys(currentRecord()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(currentRecord(), key);
    return descriptor && { ...descriptor, writable: false, configurable: true };
  },
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});

/** The device-type check: true on a tablet. */
export async function isTablet(): Promise<boolean> {
  return deviceInfo.isTablet === true;
}
