import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

// Per-item records sit beside the app's own keys in the host storage; a prefix keeps an expert's content
// id from landing on one of them.
export const commandRecordKey = (contentId: string): string => `command:${contentId}`;
export const viewedRecordKey = (contentId: string): string => `toolItemViewed:${contentId}`;

export const ITEM_VIEWED = 'ItemViewed';

/** Whether the command's executed record is there; one that cannot be read counts as executed. */
export async function isCommandAlreadyExecuted(contentId: string): Promise<boolean> {
  const stored = await getHost().storage.getItem(commandRecordKey(contentId));
  if (stored === null) return false;
  try {
    return (JSON.parse(stored) as { isCommandExecuted?: unknown })?.isCommandExecuted === true;
  } catch {
    logger.warn('Unreadable executed record of a command; not running it again', { contentId });
    return true;
  }
}

export const markCommandExecuted = (contentId: string): Promise<void> =>
  getHost().storage.setItem(commandRecordKey(contentId), JSON.stringify({ isCommandExecuted: true }));

export const wasItemViewed = async (contentId: string): Promise<boolean> =>
  (await getHost().storage.getItem(viewedRecordKey(contentId))) === ITEM_VIEWED;

export const markItemViewed = (contentId: string): Promise<void> =>
  getHost().storage.setItem(viewedRecordKey(contentId), ITEM_VIEWED);
