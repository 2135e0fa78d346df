/*
 * Answers the `cellular` command with a full report, or with the signal alone when the action is
 * `signal`. Both paths and the parse error end in one `sendCommandResult`, which adds the platform
 * and the parsed action.
 */
import { actionParser } from '../actionParser';
import { argsOf, type DeviceTool, type ToolResult } from '../deviceTool';
import { Telephony } from '../native/telephony';
import { sendCommandResult } from '../sendCommandResult';
import { getCarrierName, getNetwork, getSignalStrength } from './cellularReadings';

const parseAction = actionParser(['signal']);

async function fullReport(): Promise<ToolResult> {
  // The readings run side by side and one failure rejects them all. `false` keeps the report from
  // prompting for a permission.
  const [carrierName, network, roaming, signal] = await Promise.all([
    getCarrierName(),
    getNetwork(),
    Telephony.isNetworkRoaming(),
    getSignalStrength(false),
  ]);
  return { carrierName, network, roaming, ...signal };
}

export const cellularTool: DeviceTool = {
  type: 'cellular',
  scope: 'Cellular',
  // An unknown argument such as `foo` also falls under `cellular_signal`.
  getEnabledKey: (args) => (args.length === 0 ? 'cellular' : 'cellular_signal'),
  parseAction,
  run: async (context) => {
    const { action, error } = parseAction(argsOf(context));
    let result: ToolResult;
    if (error) result = { error };
    else if (action === 'signal') result = { ...(await getSignalStrength(true)) };
    else result = await fullReport();
    void sendCommandResult(
      { ...result, osType: 'android', ...(action ? { action } : {}) },
      'cellular',
      context,
    );
  },
};
