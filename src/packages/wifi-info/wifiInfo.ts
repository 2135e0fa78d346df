import { getHost } from '@/platform';

export const WIFI_NAME_UNAVAILABLE = 'The Wi-Fi network name is not available on this device';

/** Whether the phone is online through Wi-Fi now. */
export const isWifiConnected = async (): Promise<boolean> => {
  const { connectivity } = getHost();
  return connectivity.isOnline() && connectivity.connectionType() === 'wifi';
};

/** The host gives no network names to the app (a web page cannot read them): always rejects. */
export const getCurrentWifiSSID = async (): Promise<string> => {
  throw new Error(WIFI_NAME_UNAVAILABLE);
};
