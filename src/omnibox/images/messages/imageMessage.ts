import { SenderType, type Message } from '@velkorpkg/messaging-contracts';
import type { ImageDimensions } from '@velkorpkg/velkor-omnibox';

export const IMAGE_MESSAGE_TEXT = '📷 photo';

export type ImageMessageStage =
  | { state: 'Uploading'; imageDimensions: ImageDimensions }
  | { state: 'Uploaded'; imageDimensions: ImageDimensions; imageUrl: string; thumbnailUrl: string };

export interface ImageMessageSender {
  deviceId: string;
  partner: string | undefined;
  /** The sending platform ("android", "ios"). */
  source: string;
  createdAt: number;
}

/** The chat message of one stage of a picture's upload; both stages carry the upload's content id. */
export function imageMessage(
  contentId: string,
  stage: ImageMessageStage,
  sender: ImageMessageSender,
): Message {
  const { deviceId, partner, source, createdAt } = sender;
  return {
    messageId: contentId,
    senderId: deviceId,
    recipientId: deviceId,
    createdAt,
    sentAt: createdAt,
    metadata: { senderType: SenderType.Customer, partner, source },
    payload: { type: 'image_item', value: { text: IMAGE_MESSAGE_TEXT, imageType: 'image', ...stage } },
  };
}
