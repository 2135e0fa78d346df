/*
 * Publishes two battery changes, one before and one after the listener is removed; only the first
 * may be seen, while a direct reading still returns the second level.
 */
import { expect, it } from 'vitest';
import { getHost } from '@/platform';
import { DeviceBattery, type BatteryChange } from './deviceBattery';

it('tells a listener of every battery change until it is removed', async () => {
  const seen: BatteryChange[] = [];
  const listener = DeviceBattery.addListener((change) => seen.push(change));
  getHost().control.setBattery({ level: 0.5, isCharging: true });
  listener.remove();
  getHost().control.setBattery({ level: 0.4 });
  expect(seen).toEqual([{ level: 0.5, isCharging: true }]);
  await expect(DeviceBattery.getBatteryLevel()).resolves.toBe(0.4);
});
