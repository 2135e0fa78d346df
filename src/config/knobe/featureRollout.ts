import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { knobeConfiguration } from './knobeConfiguration';

/**
 * The device's place in every rollout, 0 to 99: the 32-bit FNV-1a hash of the device id's UTF-16
 * code units, modulo 100. It depends on the id alone, so a device keeps its place across launches
 * and raising a rollout value only ever adds devices.
 */
export function rolloutBucket(deviceId: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < deviceId.length; index += 1) {
    hash ^= deviceId.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % 100;
}

/**
 * True when the device lies inside a rollout of `percentage` percent: its place is below the value,
 * so 0 (or less) includes no device and 100 (or more) every device.
 */
export function isDeviceInRolloutRange(percentage: number, deviceId: string = deviceInfo.deviceId): boolean {
  return Number.isFinite(percentage) && rolloutBucket(deviceId) < percentage;
}

async function readRolloutKey(key: string): Promise<unknown> {
  try {
    return await knobeConfiguration.getValue(key);
  } catch (error) {
    logger.warn('rollout key cannot be read', {
      key,
      message: error instanceof Error ? error.message : String(error),
    });
    return undefined;
  }
}

/** True when this device lies inside the rollout that the key's number gives; false for any other value. */
export async function featureRollout(key: string): Promise<boolean> {
  const value = await readRolloutKey(key);
  return typeof value === 'number' && isDeviceInRolloutRange(value);
}

/** True when the key holds true, or a rollout number whose range holds this device. */
export async function enabledBy(key: string): Promise<boolean> {
  const value = await readRolloutKey(key);
  return value === true || (typeof value === 'number' && isDeviceInRolloutRange(value));
}
