import { analyticsDispatcher } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { SenderTypes } from '@/timeline';
import { CommandRunner } from '../commandRunner';
import { argsOf, type CommandContext } from '../deviceTool';
import { isCommandAlreadyExecuted, markCommandExecuted } from '../itemRecords';
import { findDeviceTool } from '../registry';
import { commandExtras, shownArgs } from '../commandAnalytics';
import { readCommandTtl } from '../toolSettings';
import { commandContextOf, isEmptyContent } from './commandContext';

/** A command item's fields, as the renderer receives them. */
export interface CommandItemProps {
  contentId: string;
  type: string;
  timestamp?: number;
  sessionId?: string;
  senderId?: string;
  senderType?: string;
  content?: unknown;
  [field: string]: unknown;
}

/** Whether a command issued at `timestamp` is older than the TTL; without either it is not. */
export async function isCommandExpired(timestamp: unknown, now = Date.now()): Promise<boolean> {
  const ttl = await readCommandTtl();
  if (typeof timestamp !== 'number' || ttl === null) return false;
  return (now - timestamp) / 1000 > ttl;
}

/** Only an expert runs tools: an item from this phone, or in the team's name, does not. */
const isFromExpert = (item: CommandItemProps): boolean =>
  item.senderType === SenderTypes.Technician && item.senderId !== deviceInfo.deviceId;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// Commands between their check and their executed record: a row mounted again meanwhile does nothing.
const inProgress = new Set<string>();

function sendExpired(type: string, context: CommandContext, args: readonly string[]): void {
  void analyticsDispatcher
    .createScoped('Kivo_Tools')
    .withIdentity('SessionId', context.sessionId)
    .withExtras(commandExtras(type, context, args))
    .dispatch('Expired');
}

async function checkAndRun(item: CommandItemProps): Promise<void> {
  const { contentId, type } = item;
  try {
    const [executed, expired] = await Promise.all([
      isCommandAlreadyExecuted(contentId),
      isCommandExpired(item.timestamp),
    ]);
    if (executed) return;
    if (!isFromExpert(item)) {
      logger.warn('Command not from an expert', { contentId, senderType: item.senderType });
      return;
    }
    if (isEmptyContent(item.content)) {
      logger.warn('Invalid content for command component', { contentId, content: item.content });
      return;
    }
    const context = commandContextOf(item);
    const args = shownArgs(findDeviceTool(type), argsOf(context));
    if (expired) {
      sendExpired(type, context, args);
      return;
    }
    logger.info(`Running command: ${type}, triggeringMethod: ${String(context.triggeringMethod)}`, { args });
    await CommandRunner.run(type, context);
  } catch (error) {
    logger.warn('Failed to initialize Command', { message: messageOf(error), contentId, type });
  }
}

/**
 * Runs a command item once for the life of the installation: unless its executed record is there, it
 * is from an expert, has content and has not expired. The record is written whatever happened.
 */
export async function initialize(item: CommandItemProps): Promise<void> {
  const { contentId } = item;
  if (typeof contentId !== 'string' || contentId === '') {
    logger.warn('Invalid contentId for command component', { contentId });
    return;
  }
  if (inProgress.has(contentId)) return;
  inProgress.add(contentId);
  await checkAndRun(item);
  markCommandExecuted(contentId)
    .catch((error: unknown) =>
      logger.warn('Failed to write the executed record of a command', {
        contentId,
        message: messageOf(error),
      }),
    )
    .finally(() => inProgress.delete(contentId));
}
