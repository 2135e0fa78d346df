import type { DeviceTool } from './deviceTool';

export const REDACTED = '[redacted]';

/** The arguments as they may be logged or reported: the tool's secret ones replaced. */
export function shownArgs(tool: DeviceTool | undefined, args: readonly string[]): string[] {
  const secret = new Set(tool?.sensitiveArgs?.(args) ?? []);
  return args.map((arg, position) => (secret.has(position) ? REDACTED : arg));
}

/** One analytics extra per argument, `Args_1` for the first. */
export const argsExtras = (args: readonly string[]): Record<string, string> =>
  Object.fromEntries(args.map((arg, index) => [`Args_${index + 1}`, arg]));
