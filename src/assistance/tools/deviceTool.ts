import type { AnalyticsDispatcher } from '@kivo/analytics';

/** Where a command's result goes: the expert's timeline, the session's state record, or both. */
export interface ResultDestination {
  expertTimeline?: boolean;
  sessionState?: boolean;
  [field: string]: unknown;
}

/** What the runner and the tool receive of a command item (any further field of its content passes through). */
export interface CommandContext {
  contentId?: string;
  sessionId?: string;
  senderId?: string;
  args?: unknown;
  triggeringMethod?: string;
  tagModelVersion?: string;
  resultDestination?: ResultDestination;
  [field: string]: unknown;
}

/** The context a tool runs with: the command's, plus the root analytics dispatcher. */
export interface ToolRunContext extends CommandContext {
  analytics: AnalyticsDispatcher;
}

/** One result record, as the expert reads it. */
export type ToolResult = Record<string, unknown>;

export interface ParsedAction {
  action?: string;
  error?: string;
}

/** A tool the expert can run by its type. */
export interface DeviceTool {
  /** The registry key, lower case. */
  type: string;
  /** Analytics scopes below the tools scope, outermost first. */
  scope: string | readonly string[];
  /** The name of the enable setting for these arguments; the type without it. */
  getEnabledKey?(args: readonly string[]): string;
  parseAction?(args: readonly string[]): ParsedAction;
  /** Does the work and hands the result to `sendCommandResult`; finishes when the work is done. */
  run(context: ToolRunContext): Promise<void>;
  /** The tool reports its own failures: the runner sends no `command-error` for it. */
  isErrorHandled?: boolean;
  /** Positions (from 0) of the arguments that are secrets; they never leave the phone in logs or analytics. */
  sensitiveArgs?(args: readonly string[]): readonly number[];
}

/** The command's arguments as texts; anything but a list reads as none. */
export const argsOf = (context: CommandContext): string[] =>
  Array.isArray(context.args) ? context.args.map((arg) => String(arg)) : [];
