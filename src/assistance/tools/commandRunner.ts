/*
 * Carries one command from the expert to the tool registered for its type. The tool is looked up,
 * its action parsed and its enable setting awaited; an enabled tool then runs between a `Receive`
 * and a `Success` event, while a disabled one is answered with a result marked unsupported. A
 * failure at any of these steps is logged and thrown again to the caller.
 */
import { analyticsDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { argsOf, type CommandContext, type DeviceTool, type ToolResult } from './deviceTool';
import { getDeviceTool } from './registry';
import { sendCommandResult } from './sendCommandResult';
import { COMMAND_DISABLED, COMMAND_ERROR } from './sessionToolsState';
import { commandExtras, shownArgs } from './commandAnalytics';
import { enableSettingOf, isSwitchOn } from './toolSettings';

export const TOOL_NOT_ENABLED = 'Tool not enabled for this device';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Spread into a record, the empty object adds no `action` key at all.
 */
const actionField = (action: string | undefined): ToolResult => (action ? { action } : {});

/** Kivo > Tools > the tool's scopes, with who ran it and its (shown) arguments. */
function toolAnalytics(
  tool: DeviceTool,
  commandType: string,
  context: CommandContext,
  args: readonly string[],
): AnalyticsDispatcher {
  const scopes = typeof tool.scope === 'string' ? [tool.scope] : tool.scope;
  return scopes
    .reduce(
      (dispatcher, scope) => dispatcher.createScoped(scope),
      analyticsDispatcher.createScoped('Kivo').createScoped('Tools'),
    )
    .withIdentity('TechId', context.senderId)
    .withIdentity('SessionId', context.sessionId)
    .withExtras(commandExtras(commandType, context, args));
}

/** Runs one command: finds the tool, checks it is enabled here, runs it with its analytics, reports failures. */
export const CommandRunner = {
  async run(commandType: string, context: CommandContext): Promise<void> {
    const args = argsOf(context);
    // Both are declared outside the `try` because the `catch` reads them; they are still undefined
    // there when the lookup itself throws.
    let tool: DeviceTool | undefined;
    let action: string | undefined;
    try {
      tool = getDeviceTool(commandType);
      action = tool.parseAction?.(args).action;
      const enableKey = tool.getEnabledKey?.(args) ?? tool.type;
      if (!(await isSwitchOn(enableSettingOf(enableKey)))) {
        const disabled = {
          message: TOOL_NOT_ENABLED,
          requestedCommand: commandType,
          ...actionField(action),
          unsupported: true,
        };
        void sendCommandResult(disabled, COMMAND_DISABLED, context);
        return;
      }
      const analytics = toolAnalytics(tool, commandType, context, shownArgs(tool, args));
      void analytics.dispatch('Receive');
      // The tool gets the root dispatcher, not the scoped one above, so the scopes it creates
      // start from the root. It comes after the spread and so replaces an `analytics` field in the
      // command's content.
      await tool.run({ ...context, analytics: analyticsDispatcher });
      void analytics.dispatch('Success');
    } catch (error) {
      const record = {
        message: messageOf(error),
        requestedCommand: commandType,
        ...actionField(action),
        args: shownArgs(tool, args),
      };
      logger.warn('Error in CommandRunner', record);
      // With no tool found the comparison still holds, so a failed lookup is also answered.
      if (tool?.isErrorHandled !== true) void sendCommandResult(record, COMMAND_ERROR, context);
      throw error;
    }
  },
};
