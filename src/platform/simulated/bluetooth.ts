import type { BluetoothPort } from '../deviceTypes';
import { failureSwitch, type RecordCall, type Simulator } from './simulator';

export interface BluetoothControl {
  setBluetoothEnabled(enabled: boolean): void;
  failBluetooth(message: string | null): void;
}

/** Whether bluetooth is on (it is, until told otherwise). */
export function createBluetooth(record: RecordCall): Simulator<BluetoothControl> & { port: BluetoothPort } {
  let enabled = true;
  const failure = failureSwitch();
  return {
    port: {
      isEnabled: async () => {
        record('Bluetooth', 'isEnabled', []);
        failure.check();
        return enabled;
      },
    },
    control: {
      setBluetoothEnabled: (next) => {
        enabled = next;
      },
      failBluetooth: failure.set,
    },
  };
}
