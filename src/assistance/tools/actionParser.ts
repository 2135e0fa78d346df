import type { ParsedAction } from './deviceTool';

export const UNKNOWN_ACTION = 'Unknown action';

/** Parses the first argument, lower-cased, against the tool's actions; no arguments give no action. */
export const actionParser =
  (actions: readonly string[]) =>
  (args: readonly string[]): ParsedAction => {
    if (args.length === 0) return {};
    const action = args[0].toLowerCase();
    return actions.includes(action) ? { action } : { error: UNKNOWN_ACTION };
  };
