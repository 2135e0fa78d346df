// The host's telephony module (Android); on iOS the module has no members.

/** One cell the phone sees. */
export interface CellRecord {
  connectionType: string;
  cellSignalStrength: { dBm: number; level: number };
  [field: string]: unknown;
}

export type TelephonyResult<T> = (value: T) => void;
export type TelephonyError = (error: unknown) => void;

export type TelephonyModule = {
  getNetworkClass?(onResult: TelephonyResult<string>, onError: TelephonyError): void;
  isNetworkRoaming?(onResult: TelephonyResult<boolean>, onError: TelephonyError): void;
  getCellInfo?(onResult: TelephonyResult<CellRecord[]>, onError: TelephonyError): void;
  /** Starts raising the native event `TELEPHONY_EVENT` on phone state changes. */
  startListener?(options: unknown): void;
  stopListener?(): void;
};

export const TELEPHONY_EVENT = 'Telephony-PhoneStateListener';
