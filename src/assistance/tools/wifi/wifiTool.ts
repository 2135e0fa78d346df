/*
 * Turns a wifi command's arguments into one action on the host's wifi and reports the outcome. The
 * run method parses the action and hands it to one helper, which returns plain fields; run then
 * adds the platform and the action and sends them. A result marked DO_NOT_SEND ends the run
 * silently. Refusals come back as fields, while an error thrown by a scan or disconnect rejects
 * the run.
 */
import { getHost } from '@/platform';
import { actionParser } from '../actionParser';
import { argsOf, type DeviceTool, type ToolResult } from '../deviceTool';
import { permissionRequest } from '../prompts/permissionRequest';
import { sendCommandResult } from '../sendCommandResult';
import { DO_NOT_SEND, type WifiToolResult } from './passwordConnect';
import { connect } from './wifiConnect';
import { getCurrentSsid, hasInternetAccess } from './wifiReadings';
import { scanNetworks } from './wifiScan';

const CONNECT = 'connect';
// connect <ssid> <password>
const CONNECT_PASSWORD_POSITION = 2;

const parseAction = actionParser(['enable', 'disable', 'scan', CONNECT, 'disconnect']);

/**
 * A failed name lookup only leaves currentSsid out; a failure of either other reading fails the
 * whole status.
 */
async function status(): Promise<ToolResult> {
  const [isEnabled, currentSsid, internet] = await Promise.all([
    getHost().wifi.isEnabled(),
    getCurrentSsid().catch(() => undefined),
    hasInternetAccess(),
  ]);
  return { isEnabled, ...(currentSsid === undefined ? {} : { currentSsid }), hasInternetAccess: internet };
}

/** Switches wifi and waits for the platform; a refused switch reports the state read back. */
async function switchTo(wanted: boolean): Promise<ToolResult> {
  const { wifi } = getHost();
  let isEnabled: boolean;
  try {
    isEnabled = await wifi.isEnabled();
  } catch {
    return { success: false };
  }
  if (isEnabled === wanted) return { success: true, isEnabled: wanted };
  try {
    await wifi.setEnabled(wanted);
    return { success: true, isEnabled: wanted };
  } catch {
    // If the state cannot be read back either, the value read before the attempt is reported.
    return { success: false, isEnabled: await wifi.isEnabled().catch(() => isEnabled) };
  }
}

/**
 * The switch is checked first, so nobody is asked for a permission while wifi is off.
 */
async function scan(): Promise<ToolResult> {
  if (!(await getHost().wifi.isEnabled())) return { success: false, isEnabled: false };
  const permission = await permissionRequest('location', 'wifi_scan');
  if (!permission.granted) return { success: false, refusePermission: true, reason: permission.reason };
  return { success: true, networks: await scanNetworks() };
}

async function disconnect(): Promise<ToolResult> {
  const answer = await getHost().wifi.disconnect();
  // An answer that is not an object adds no fields, so only the platform and action are sent.
  return typeof answer === 'object' && answer !== null ? { ...(answer as ToolResult) } : {};
}

export const wifiTool: DeviceTool = {
  type: 'wifi',
  scope: 'Wifi',
  getEnabledKey: (args) => (args.length === 0 ? 'wifi' : args[0] === CONNECT ? 'wifi_v2' : 'wifi_v1'),
  parseAction,
  // For connect, HomeNet, secret this gives [2], the password's index; lowercasing covers
  // 'Connect' too.
  sensitiveArgs: (args) => (args[0]?.toLowerCase() === CONNECT ? [CONNECT_PASSWORD_POSITION] : []),
  run: async (context) => {
    const args = argsOf(context);
    const { action, error } = parseAction(args);
    let result: WifiToolResult;
    if (error) result = { error };
    else if (action === 'enable' || action === 'disable') result = await switchTo(action === 'enable');
    else if (action === 'scan') result = await scan();
    else if (action === CONNECT) result = await connect(args[1], args[2], context);
    else if (action === 'disconnect') result = await disconnect();
    else result = await status();
    if (result[DO_NOT_SEND]) return;
    // Not awaited, so the run can end before the sending does.
    void sendCommandResult({ osType: 'android', ...(action ? { action } : {}), ...result }, 'wifi', context);
  },
};
