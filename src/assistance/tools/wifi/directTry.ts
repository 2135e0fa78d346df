import { filter } from 'rxjs';
import { getHost } from '@/platform';
import { getCurrentSsid } from './wifiReadings';

export const DIRECT_TRY_MS = 10000;

export type TryResult = { success: true; ssid: string } | { success: false; isTimeout: true; ssid: string };

/**
 * Asks the platform to join the network and waits for the phone to be on it: a wifi connectivity
 * change naming it, or the name read once right after the call-back; 10000 ms after the call-back the
 * try times out.
 */
export function directTry(ssid: string, password: string | undefined): Promise<TryResult> {
  const { wifi, connectivity } = getHost();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const end = (result: TryResult) => {
      if (ended) return;
      ended = true;
      changes.unsubscribe();
      clearTimeout(timer);
      resolve(result);
    };
    const checkJoined = () =>
      getCurrentSsid().then(
        (current) => {
          if (current === ssid) end({ success: true, ssid });
        },
        () => undefined,
      );
    // Listen before asking: the phone may join before the call-back comes.
    const changes = connectivity.changes$.pipe(filter((type) => type === 'wifi')).subscribe(() => {
      void checkJoined();
    });
    wifi.findAndConnect(ssid, password ?? '', () => {
      if (ended) return;
      timer = setTimeout(() => end({ success: false, isTimeout: true, ssid }), DIRECT_TRY_MS);
      void checkJoined();
    });
  });
}
