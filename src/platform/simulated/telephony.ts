import { TELEPHONY_EVENT, type CellRecord, type TelephonyModule } from '../telephonyTypes';
import type { HostSettings } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface TelephonyControl {
  /** The network class the phone reports ("LTE", "5G", "UNKNOWN", ...). */
  setNetworkClass(networkClass: string): void;
  setNetworkRoaming(roaming: boolean): void;
  setCellInfo(cells: CellRecord[]): void;
  /** Makes every reading call its error call-back with `message`; null heals them. */
  failTelephony(message: string | null): void;
  /** Raises a phone-state event while the app listens (and only then). */
  raisePhoneState(state: unknown): void;
}

export const DEFAULT_CELLS: readonly CellRecord[] = [
  { connectionType: 'LTE', cellSignalStrength: { dBm: -95, level: 2 } },
  { connectionType: 'LTE', cellSignalStrength: { dBm: -88, level: 3 } },
];

/**
 * The phone's telephony: LTE, at home, two cells in view. Android has the module; on iOS it is empty,
 * as the host registers none of its members there.
 */
export function createTelephony(
  platform: HostSettings['platform'],
  record: RecordCall,
  raiseNativeEvent: (name: string, payload: unknown) => void,
): Simulator<TelephonyControl> & { module: TelephonyModule } {
  let networkClass = 'LTE';
  let roaming = false;
  let cells: CellRecord[] = DEFAULT_CELLS.map((cell) => structuredClone(cell));
  let failure: string | null = null;
  let listening = false;

  const reading =
    <T>(method: string, value: () => T) =>
    (onResult: (value: T) => void, onError: (error: unknown) => void): void => {
      record('Telephony', method, []);
      queueMicrotask(() => (failure === null ? onResult(value()) : onError(new Error(failure))));
    };

  const module: TelephonyModule =
    platform === 'ios'
      ? {}
      : {
          getNetworkClass: reading('getNetworkClass', () => networkClass),
          isNetworkRoaming: reading('isNetworkRoaming', () => roaming),
          getCellInfo: reading('getCellInfo', () => cells.map((cell) => structuredClone(cell))),
          startListener: (options) => {
            record('Telephony', 'startListener', [options]);
            listening = true;
          },
          stopListener: () => {
            record('Telephony', 'stopListener', []);
            listening = false;
          },
        };

  return {
    module,
    control: {
      setNetworkClass: (next) => {
        networkClass = next;
      },
      setNetworkRoaming: (next) => {
        roaming = next;
      },
      setCellInfo: (next) => {
        cells = next.map((cell) => structuredClone(cell));
      },
      failTelephony: (message) => {
        failure = message;
      },
      raisePhoneState: (state) => {
        if (listening) raiseNativeEvent(TELEPHONY_EVENT, state);
      },
    },
  };
}
