import { logger, toLogValue } from '@kivo/logging';
import { ServerValue } from '@/platform';
import { databaseProvider, isSafeSegment } from '@/timeline';
import type { ToolResult } from './deviceTool';

export const SESSION_TOOLS_STATE_NODE = 'sessionToolsState';
export const COMMAND_DISABLED = 'command-disabled';
export const COMMAND_ERROR = 'command-error';

const hasAction = (result: ToolResult): boolean =>
  result.action !== undefined && result.action !== null && result.action !== '';

/** The record's key under the session: the command type (or the requested one), and `_action` when there is one. */
export function sessionStateKey(result: ToolResult, commandType: string): string {
  const base =
    commandType === COMMAND_DISABLED || commandType === COMMAND_ERROR
      ? String(result.requestedCommand ?? '')
      : commandType;
  return hasAction(result) ? `${base}_${String(result.action)}` : base;
}

/** The stored record: the result as JSON holds it, without empty fields, with its type and the server time. */
export function sessionStateRecord(result: ToolResult, commandType: string): Record<string, unknown> {
  const plain = JSON.parse(JSON.stringify(result)) as ToolResult;
  const kept = Object.entries(plain).filter(
    ([field, value]) => value !== null && !(field === 'action' && !hasAction(plain)),
  );
  return { ...Object.fromEntries(kept), commandType, updatedAt: ServerValue.TIMESTAMP };
}

/**
 * Replaces the session's record of this command under `sessionToolsState/<device>/<session>/<key>`.
 * An id that is no single path segment skips the write (with a warning), so nothing lands elsewhere.
 */
export async function writeSessionToolsState(
  deviceId: string,
  sessionId: unknown,
  result: ToolResult,
  commandType: string,
): Promise<boolean> {
  const key = sessionStateKey(result, commandType);
  const safe =
    isSafeSegment(deviceId, 'deviceId') &&
    isSafeSegment(sessionId, 'sessionId') &&
    isSafeSegment(key, 'stateKey');
  if (!safe) {
    logger.warn('Session tools state was not written', { commandType });
    return false;
  }
  const database = databaseProvider.database();
  if (!database) {
    logger.warn('Session tools state was not written: no database', { commandType });
    return false;
  }
  try {
    await database
      .ref(`${SESSION_TOOLS_STATE_NODE}/${deviceId}/${sessionId}/${key}`)
      .set(sessionStateRecord(result, commandType));
    return true;
  } catch (error) {
    logger.warn('Session tools state write failed', { commandType, err: toLogValue(error) });
    return false;
  }
}
