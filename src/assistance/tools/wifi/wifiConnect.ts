/*
 * Decides how to join a wifi network, with the cheap checks first and the scan last. Expected
 * obstacles come back as a result with success: false and a flag telling the reason, while a
 * failing scan rejects.
 */
import type { ToolRunContext } from '../deviceTool';
import { permissionRequest } from '../prompts/permissionRequest';
import { directTry } from './directTry';
import { passwordConnect, type WifiToolResult } from './passwordConnect';
import { getCurrentSsid } from './wifiReadings';
import { scanNetworks } from './wifiScan';
import { getHost } from '@/platform';

/**
 * Capabilities that name neither WPA nor WEP, or are not a string, count as an open network.
 */
const isProtected = (capabilities: unknown): boolean =>
  typeof capabilities === 'string' && (capabilities.includes('WPA') || capabilities.includes('WEP'));

/** Joins the named network: at once when already on it, by a direct try, or through the password prompt. */
export async function connect(
  ssid: string | undefined,
  password: string | undefined,
  context: ToolRunContext,
): Promise<WifiToolResult> {
  if (!(await getHost().wifi.isEnabled())) return { success: false, isEnabled: false, ssid };
  if (!ssid) return { success: false, invalidSsid: true };
  // Asked only once wifi is on and a name is given, so the customer is not prompted for a connect
  // that cannot start.
  const permission = await permissionRequest('location', 'wifi_connect');
  if (!permission.granted) return { success: false, refusePermission: true, reason: permission.reason, ssid };
  // A failed reading counts as not being on the network, and the connect goes on.
  if ((await getCurrentSsid().catch(() => undefined)) === ssid) return { success: true, ssid };

  const network = (await scanNetworks()).find((entry) => entry.SSID === ssid);
  if (!network) return { success: false, ssidNotFound: true, ssid };
  if (isProtected(network.capabilities) && !password)
    return passwordConnect({
      ssid,
      contentId: String(context.contentId ?? ''),
      triggeringMethod: typeof context.triggeringMethod === 'string' ? context.triggeringMethod : undefined,
      tagModelVersion: typeof context.tagModelVersion === 'string' ? context.tagModelVersion : undefined,
      analytics: context.analytics,
    });
  return directTry(ssid, password);
}
