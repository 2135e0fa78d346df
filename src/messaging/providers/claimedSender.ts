import { logger } from '@kivo/logging';
import { SenderType, type Message, type MessageTimelineItem } from '@velkorpkg/messaging-contracts';

/**
 * A received item that claims this device as its sender, though the device never sent it, is shown
 * as the expert's: only what the device itself sent is drawn as the customer's own bubble.
 */
export function withTrustedSender(
  item: MessageTimelineItem,
  message: Message,
  sentHere: (item: MessageTimelineItem) => boolean,
): MessageTimelineItem {
  if (item.senderType !== SenderType.Customer || sentHere(item)) return item;
  logger.warn(
    'A received message claims this device as its sender but was not sent here; shown as the expert’s',
    {
      messageId: message.messageId,
    },
  );
  return { ...item, senderType: SenderType.Expert };
}
