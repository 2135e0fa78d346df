import { actionParser } from '../actionParser';
import type { DeviceTool } from '../deviceTool';
import { runNotAvailable } from '../toolNotAvailable';

const CONNECT = 'connect';
// connect <ssid> <password>
const CONNECT_PASSWORD_POSITION = 2;

export const wifiTool: DeviceTool = {
  type: 'wifi',
  scope: 'Wifi',
  getEnabledKey: (args) => (args.length === 0 ? 'wifi' : args[0] === CONNECT ? 'wifi_v2' : 'wifi_v1'),
  parseAction: actionParser(['enable', 'disable', 'scan', CONNECT, 'disconnect']),
  sensitiveArgs: (args) => (args[0]?.toLowerCase() === CONNECT ? [CONNECT_PASSWORD_POSITION] : []),
  run: runNotAvailable,
};
