import { getHost, TELEPHONY_EVENT, type CellRecord, type TelephonyModule } from '@/platform';

const telephony = (): TelephonyModule => getHost().nativeModules.Telephony ?? {};

type Reading<T> = (onResult: (value: T) => void, onError: (error: unknown) => void) => void;

/** A reading of the module as a promise; a module without it (iOS) fails the reading. */
function read<T>(name: 'getNetworkClass' | 'isNetworkRoaming' | 'getCellInfo'): Promise<T> {
  const method = telephony()[name] as Reading<T> | undefined;
  if (!method) return Promise.reject(new Error(`Telephony.${name} is not available on this phone`));
  return new Promise((resolve, reject) => method(resolve, reject));
}

let listening: { unsubscribe(): void } | null = null;

/** The host's telephony module, its readings as promises, and a listener of its phone-state event. */
export const Telephony = {
  getNetworkClass: (): Promise<string> => read('getNetworkClass'),
  isNetworkRoaming: (): Promise<boolean> => read('isNetworkRoaming'),
  getCellInfo: (): Promise<CellRecord[] | null | undefined> => read('getCellInfo'),
  /** Starts the native listener and hands each phone-state event to the call-back, until removed. */
  addEventListener(options: unknown, callback: (event: unknown) => void): void {
    listening?.unsubscribe();
    listening = getHost().nativeEvents.events$(TELEPHONY_EVENT).subscribe(callback);
    telephony().startListener?.(options);
  },
  removeEventListener(): void {
    listening?.unsubscribe();
    listening = null;
    telephony().stopListener?.();
  },
};
