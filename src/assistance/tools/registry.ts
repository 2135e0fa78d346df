import { appsTool } from './apps/appsTool';
import { uninstallAppTool } from './apps/uninstallAppTool';
import { cellularTool } from './cellular/cellularTool';
import type { DeviceTool } from './deviceTool';
import { locationTool } from './location/locationTool';
import { speedTestTool } from './speedTest/speedTestTool';
import { airplaneTool, batteryTool, bluetoothTool, storageTool, volumeTool } from './status/statusTools';
import { wifiTool } from './wifi/wifiTool';

/** The device tools by type. */
export const deviceTools: ReadonlyMap<string, DeviceTool> = new Map(
  [
    appsTool,
    wifiTool,
    batteryTool,
    storageTool,
    bluetoothTool,
    airplaneTool,
    volumeTool,
    speedTestTool,
    cellularTool,
    locationTool,
    uninstallAppTool,
  ].map((tool) => [tool.type, tool]),
);

/** The tool of a type, letter case aside, or undefined. */
export const findDeviceTool = (type: unknown): DeviceTool | undefined =>
  deviceTools.get(String(type ?? '').toLowerCase());

/** The tool of a type, letter case aside; fails for a type without one. */
export function getDeviceTool(type: unknown): DeviceTool {
  const tool = findDeviceTool(type);
  if (!tool) throw new Error(`Unknown command type - ${String(type ?? '').toLowerCase()}`);
  return tool;
}
