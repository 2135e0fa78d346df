/*
 * Gathers connection details, choosing the wifi branch only when a network name was read and the
 * internet is reachable.
 */
import type { ToolResult } from '../deviceTool';
import { getCarrierName, getNetwork, getSignalStrength as getCellSignal } from '../cellular/cellularReadings';
import { getCurrentSsid, getFrequency, getSignalStrength, hasInternetAccess } from '../wifi/wifiReadings';

/** What the speed-test component is told of the connection: the wifi network, else the cellular one. */
export async function networkDetails(): Promise<ToolResult> {
  // A failed name reading counts as no wifi, but a failed internet check rejects the whole call.
  const [ssid, connected] = await Promise.all([getCurrentSsid().catch(() => undefined), hasInternetAccess()]);
  if (ssid !== undefined && connected) {
    const [networkType, signalStrength] = await Promise.all([getFrequency(), getSignalStrength()]);
    return { isConnectedToWifi: true, networkName: ssid, networkType, signalStrength };
  }
  // With a name but no internet, these cellular details go out with `isConnectedToWifi: false`;
  // without a name that field is absent.
  const [networkName, networkType, signal] = await Promise.all([
    getCarrierName(),
    getNetwork(),
    getCellSignal(false),
  ]);
  return {
    ...(ssid !== undefined ? { isConnectedToWifi: connected } : {}),
    networkName,
    networkType,
    signalStrength: signal?.signalStrengthLevel,
  };
}
