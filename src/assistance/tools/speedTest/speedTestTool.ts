import type { DeviceTool } from '../deviceTool';
import { runNotAvailable } from '../toolNotAvailable';

export const speedTestTool: DeviceTool = {
  type: 'speed_test',
  scope: 'SpeedTest',
  isErrorHandled: true,
  run: runNotAvailable,
};
