// The Wi-Fi information role of the remote module tables, over the host's connectivity port.
import { getCurrentWifiSSID, isWifiConnected, WIFI_NAME_UNAVAILABLE } from './wifiInfo';

export { getCurrentWifiSSID, isWifiConnected, WIFI_NAME_UNAVAILABLE };
export default { getCurrentWifiSSID, isWifiConnected };
