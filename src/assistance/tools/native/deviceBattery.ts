import { getHost } from '@/platform';

export interface BatteryChange {
  level?: number;
  isCharging?: boolean;
}

const battery = () => getHost().nativeModules.DeviceBattery;

/** The host's battery module, with a listener of its change event. */
export const DeviceBattery = {
  getBatteryLevel: (): Promise<number> => battery().getBatteryLevel(),
  isCharging: (): Promise<boolean> => battery().isCharging(),
  get BATTERY_CHANGE_EVENT(): string {
    return battery().BATTERY_CHANGE_EVENT;
  },
  /** Calls back on every battery change until removed. */
  addListener(callback: (change: BatteryChange) => void): { remove(): void } {
    const subscription = getHost()
      .nativeEvents.events$(battery().BATTERY_CHANGE_EVENT)
      .subscribe((change) => callback((change ?? {}) as BatteryChange));
    return { remove: () => subscription.unsubscribe() };
  },
};
