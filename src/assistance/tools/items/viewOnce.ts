import type { AnalyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { markItemViewed, wasItemViewed } from '../itemRecords';

// Items whose view is being recorded: a row mounted again meanwhile sends nothing.
const recording = new Set<string>();

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Sends `View` once per content id for the life of the installation; a failure is logged with `warning`. */
export async function sendViewOnce(
  contentId: unknown,
  analytics: () => AnalyticsDispatcher,
  warning: string,
  details: Record<string, unknown>,
): Promise<void> {
  if (typeof contentId === 'string' && recording.has(contentId)) return;
  try {
    if (typeof contentId !== 'string' || contentId === '') throw new Error('The item has no content id');
    recording.add(contentId);
    if (await wasItemViewed(contentId)) return;
    void analytics().dispatch('View');
    await markItemViewed(contentId);
  } catch (error) {
    logger.warn(warning, { message: messageOf(error), ...details, contentId });
  } finally {
    if (typeof contentId === 'string') recording.delete(contentId);
  }
}
