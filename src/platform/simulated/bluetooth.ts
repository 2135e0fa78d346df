/*
 * Simulates the phone's bluetooth switch as one flag, read through the port and set through the
 * control.
 */
import type { BluetoothPort } from '../deviceTypes';
import { hostReads, type RecordCall, type Simulator } from './simulator';

export interface BluetoothControl {
  setBluetoothEnabled(enabled: boolean): void;
  failBluetooth(message: string | null): void;
}

/** Whether bluetooth is on (it is, until told otherwise). */
export function createBluetooth(record: RecordCall): Simulator<BluetoothControl> & { port: BluetoothPort } {
  let enabled = true;
  const { read, fail } = hostReads(record, 'Bluetooth');
  return {
    port: { isEnabled: () => read('isEnabled', [], () => enabled) },
    control: {
      setBluetoothEnabled: (next) => {
        // Raises no event; the new state shows when `isEnabled` reads the flag again.
        enabled = next;
      },
      failBluetooth: fail,
    },
  };
}
