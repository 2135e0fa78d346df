import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { databaseProvider, isSafeSegment } from '@/timeline';

export const CHAT_FEEDBACK_NODE = 'chatFeedback';

/**
 * Writes the answer to `chatFeedback/<device id>/<content id>` with the server time as priority, not
 * awaited and not reported. The node is resolved now: before the database is set up there is none.
 */
export function writeChatFeedbackAnswer(contentId: string, userActionId: string): void {
  const database = databaseProvider.database();
  const serverTime = databaseProvider.getServerTimestamp();
  if (!database || !serverTime) {
    logger.warn('Chat feedback answer not written: the database is not set up', { contentId });
    return;
  }
  const { deviceId } = deviceInfo;
  if (!isSafeSegment(deviceId, 'device id') || !isSafeSegment(contentId, 'chat feedback content id')) return;
  database
    .ref(`${CHAT_FEEDBACK_NODE}/${deviceId}/${contentId}`)
    .setWithPriority({ userActionId }, serverTime)
    .catch(() => undefined);
}
