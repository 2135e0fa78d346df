import { actionParser } from '../actionParser';
import type { DeviceTool } from '../deviceTool';
import { runNotAvailable } from '../toolNotAvailable';

export const cellularTool: DeviceTool = {
  type: 'cellular',
  scope: 'Cellular',
  getEnabledKey: (args) => (args.length === 0 ? 'cellular' : 'cellular_signal'),
  parseAction: actionParser(['signal']),
  run: runNotAvailable,
};
