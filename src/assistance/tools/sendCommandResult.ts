/*
 * Delivers a tool's result to the places its command context names, the expert's timeline first
 * and the session's state record second. The two share one try block: an exception in the first
 * skips the second, while a send that merely reports failure is logged and the session write still
 * follows.
 */
import { deviceInfo } from '@kivo/device-info';
import { logger, toLogValue } from '@kivo/logging';
import { deviceItemFactory, sendExpertItem } from '@/timeline';
import type { CommandContext, ResultDestination, ToolResult } from './deviceTool';
import { writeSessionToolsState } from './sessionToolsState';
import { isSwitchOn, SESSION_STATE_ENABLED_KEY } from './toolSettings';

/**
 * A missing or non-object destination becomes `{}`, whose flags are undefined, so nothing is
 * delivered.
 */
const destinationOf = (context: CommandContext): ResultDestination =>
  typeof context.resultDestination === 'object' && context.resultDestination !== null
    ? context.resultDestination
    : {};

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

async function sendToExpert(result: ToolResult, commandType: string, context: CommandContext): Promise<void> {
  const item = deviceItemFactory.createCommandResultItem(
    JSON.stringify(result),
    commandType,
    textOrUndefined(context.triggeringMethod),
    textOrUndefined(context.tagModelVersion),
  );
  const sent = await sendExpertItem(deviceInfo.deviceId, item);
  if (sent.success) logger.info('CommandResultItem was sent successfully');
  else logger.warn('CommandResultItem failed being sent', { error: toLogValue(sent.error) });
}

/**
 * Delivers one result: to the expert's timeline, then to the session's state record, as the command's
 * destination asks. Never fails; callers need not wait.
 */
export async function sendCommandResult(
  result: ToolResult,
  commandType: string,
  context: CommandContext,
): Promise<void> {
  const destination = destinationOf(context);
  try {
    if (destination.expertTimeline === true) await sendToExpert(result, commandType, context);
    // The remote switch is read only when the command asked for session state.
    if (destination.sessionState === true && (await isSwitchOn(SESSION_STATE_ENABLED_KEY))) {
      const written = await writeSessionToolsState(
        deviceInfo.deviceId,
        context.sessionId,
        result,
        commandType,
      );
      // A false result needs no log here, since `writeSessionToolsState` has already warned about
      // the reason.
      if (written) logger.info('initSession result was sent successfully');
    }
  } catch (error) {
    logger.warn('Failed to deliver command result', { commandType, err: toLogValue(error) });
  }
}
