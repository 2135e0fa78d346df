import type { DeviceBatteryModule } from '../deviceTypes';
import { hostReads, type RecordCall, type Simulator } from './simulator';

export const BATTERY_CHANGE_EVENT = 'DeviceBattery_batteryChanged';

export interface BatteryControl {
  /** Changes the battery (level a fraction from 0 to 1) and raises the change event. */
  setBattery(state: { level?: number; isCharging?: boolean }): void;
  /** Makes the battery reads fail with `message`; null heals them. */
  failBattery(message: string | null): void;
}

/** The phone's battery: 80 % and not charging until told otherwise. */
export function createBattery(
  record: RecordCall,
  raiseNativeEvent: (name: string, payload: unknown) => void,
): Simulator<BatteryControl> & { module: DeviceBatteryModule } {
  let level = 0.8;
  let charging = false;
  const { read, fail } = hostReads(record, 'DeviceBattery');
  return {
    module: {
      getBatteryLevel: () => read('getBatteryLevel', [], () => level),
      isCharging: () => read('isCharging', [], () => charging),
      BATTERY_CHANGE_EVENT,
    },
    control: {
      setBattery: (state) => {
        if (state.level !== undefined) {
          if (!(state.level >= 0 && state.level <= 1)) throw new Error('A battery level is from 0 to 1');
          level = state.level;
        }
        if (state.isCharging !== undefined) charging = state.isCharging;
        raiseNativeEvent(BATTERY_CHANGE_EVENT, { level, isCharging: charging });
      },
      failBattery: fail,
    },
  };
}
