/*
 * Builds the phone status tools from one factory that pairs a command type with a read function.
 * Running a tool awaits its read and sends the record under that type. The host is looked up
 * inside each read, so a tool uses the one in place when it runs.
 */
import { getHost, VOLUME_STREAMS, type VolumeStream } from '@/platform';
import type { DeviceTool, ToolResult } from '../deviceTool';
import { DeviceBattery } from '../native/deviceBattery';
import { SystemSettings } from '../native/systemSettings';
import { sendCommandResult } from '../sendCommandResult';

/** A tool without arguments that reads the phone and reports one record under its own type. */
const statusTool = (type: string, read: () => Promise<ToolResult>): DeviceTool => ({
  type,
  scope: 'DeviceStatus',
  run: async (context) => {
    // A failed read rejects the run before anything is sent; the sending itself is not awaited.
    void sendCommandResult(await read(), type, context);
  },
});

/** Bytes as gigabytes with one decimal. */
export const gigabytes = (bytes: number): number => Math.round((bytes / 1024 ** 3) * 10) / 10;

export const batteryTool = statusTool('battery', async () => {
  const level = await DeviceBattery.getBatteryLevel();
  const isCharging = await DeviceBattery.isCharging();
  return { level: Math.round(level * 100), isCharging };
});

export const storageTool = statusTool('storage', async () => {
  const { fileSystem } = getHost();
  const [free, total] = await Promise.all([fileSystem.freeBytes(), fileSystem.totalBytes()]);
  return { availableSpace: gigabytes(free), totalSpace: gigabytes(total) };
});

export const bluetoothTool = statusTool('bluetooth', async () => ({
  isEnabled: await getHost().bluetooth.isEnabled(),
}));

/**
 * The setting must equal ENABLED exactly, so a missing or different value counts as off.
 */
export const airplaneTool = statusTool('airplane', async () => ({
  isEnabled:
    (await SystemSettings.getSetting(SystemSettings.AIRPLANE_MODE_SETTING)) === SystemSettings.ENABLED,
}));

/** The six stream levels, asked for together; the record keeps the streams' order, not the answers'. */
export async function readVolumes(
  getVolume: (stream: VolumeStream) => Promise<number> = (stream) => getHost().volume.getVolume(stream),
): Promise<ToolResult> {
  // Promise.all keeps the input order, so levels[i] belongs to VOLUME_STREAMS[i]; one failing
  // stream fails the whole read.
  const levels = await Promise.all(VOLUME_STREAMS.map((stream) => getVolume(stream)));
  return { ...Object.fromEntries(VOLUME_STREAMS.map((stream, i) => [stream, levels[i]])), osType: 'android' };
}

export const volumeTool = statusTool('volume', () => readVolumes());
