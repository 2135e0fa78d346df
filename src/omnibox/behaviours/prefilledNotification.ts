import { logger } from '@kivo/logging';
import type { LaunchNotification } from '@/timeline';

export const OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE = 'OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE';
const PREFILLED_NAME = 'prefilledomniboxnotification';

export interface PrefilledMessage {
  omniboxText: string;
  sourceFlow?: string;
}

/**
 * The text a prefilled-omnibox notification brings, with the flow that sent it; none for a notification
 * of another name. A prefilled one without a text is logged and brings nothing.
 */
export function prefilledMessageOf(notification: LaunchNotification): PrefilledMessage | undefined {
  if (typeof notification.name !== 'string' || notification.name.toLowerCase() !== PREFILLED_NAME) return;
  const { omniboxText, sourceFlow } = notification;
  if (typeof omniboxText !== 'string') {
    logger.warn('Prefilled omnibox notification without a text is ignored', {
      omniboxText: typeof omniboxText,
    });
    return;
  }
  if (sourceFlow === undefined) return { omniboxText };
  if (typeof sourceFlow === 'string') return { omniboxText, sourceFlow };
  logger.warn('Prefilled omnibox notification names its flow with no text', {
    sourceFlow: typeof sourceFlow,
  });
  return { omniboxText };
}
