import { getHost } from '@/platform';

export type WifiBand = 2.4 | 5;

/** The band of a frequency in MHz: 2.4 above 0 up to 3000, 5 up to 8000, else none. */
export function bandOf(mhz: unknown): WifiBand | undefined {
  if (typeof mhz !== 'number' || !(mhz > 0)) return undefined;
  if (mhz <= 3000) return 2.4;
  return mhz <= 8000 ? 5 : undefined;
}

/** The signal level 0 to 4 of a signal in dBm; none for a reading that is not a number. */
export function levelOf(dbm: unknown): number | undefined {
  if (typeof dbm !== 'number' || Number.isNaN(dbm)) return undefined;
  if (dbm > -67) return 4;
  if (dbm > -70) return 3;
  if (dbm > -80) return 2;
  return dbm > -90 ? 1 : 0;
}

const NOT_CONNECTED = -1;

/** The connected network's name; none when the platform reports no frequency (not connected). */
export async function getCurrentSsid(): Promise<string | undefined> {
  const { wifi } = getHost();
  if ((await wifi.getFrequency()) === NOT_CONNECTED) return undefined;
  return wifi.getCurrentWifiSSID();
}

export const getFrequency = async (): Promise<WifiBand | undefined> =>
  bandOf(await getHost().wifi.getFrequency());

export const getSignalStrength = async (): Promise<number | undefined> =>
  levelOf(await getHost().wifi.getCurrentSignalStrength());

export const hasInternetAccess = (): Promise<boolean> => getHost().wifi.connectionStatus();
