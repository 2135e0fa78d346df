import type { DeviceTool } from '../deviceTool';
import { runNotAvailable } from '../toolNotAvailable';

export const locationTool: DeviceTool = {
  type: 'location',
  scope: 'Location',
  run: runNotAvailable,
};
