import type { CommandContext, DeviceTool } from './deviceTool';

export const REDACTED = '[redacted]';

/** The arguments as they may be logged or reported: the tool's secret ones replaced. */
export function shownArgs(tool: DeviceTool | undefined, args: readonly string[]): string[] {
  const secret = new Set(tool?.sensitiveArgs?.(args) ?? []);
  return args.map((arg, position) => (secret.has(position) ? REDACTED : arg));
}

/** One analytics extra per argument, `Args_1` for the first. */
export const argsExtras = (args: readonly string[]): Record<string, string> =>
  Object.fromEntries(args.map((arg, index) => [`Args_${index + 1}`, arg]));

/** The extras of every tool event: the tool as the expert named it, how it was triggered, its arguments. */
export const commandExtras = (
  commandType: string,
  context: CommandContext,
  args: readonly string[],
): Record<string, unknown> => ({
  ToolName: commandType,
  TriggeringMethod: context.triggeringMethod,
  TagModelVersion: context.tagModelVersion,
  ...argsExtras(args),
});
