import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

// A prefix keeps an expert's content id off the app's own keys (`statePersist:<slice>` among them).
export const companionItemRecordKey = (contentId: string): string => `downloadVelkorSupport:${contentId}`;

/** Whether the card was pressed before; an unreadable record counts as not pressed. */
export async function wasCompanionItemClicked(contentId: string): Promise<boolean> {
  const stored = await getHost().storage.getItem(companionItemRecordKey(contentId));
  if (stored === null) return false;
  try {
    return (JSON.parse(stored) as { isItemClicked?: unknown } | null)?.isItemClicked === true;
  } catch {
    logger.warn('Unreadable record of a DownloadVelkorSupport item; offering it again', { contentId });
    return false;
  }
}

export const markCompanionItemClicked = (contentId: string): Promise<void> =>
  getHost().storage.setItem(companionItemRecordKey(contentId), JSON.stringify({ isItemClicked: true }));
