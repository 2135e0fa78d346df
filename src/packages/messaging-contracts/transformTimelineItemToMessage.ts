/*
 * Converts a timeline item into a message by choosing the payload from its content type, the
 * sender from its sender type and the last state from its flags. Each of these choices sits in its
 * own helper, and the exported function joins the results. Optional metadata and the seen, updated
 * and last-state fields are added only when they hold a value, so a reader can test for their
 * presence. The item is only read, but its content is passed on by reference.
 */
import type { Message, MessageMetadata, MessagePayload, MessageTimelineItem } from './message';
import { isEmpty } from './isEmpty';
import { knownLegacyContentTypes } from './knownLegacyContentTypes';

/** Item fields that a legacy item's message carries elsewhere, or not at all. */
const NOT_IN_EXTRA_PROPS = [
  'timestamp',
  'sendTimestamp',
  'content',
  'contentId',
  'contentType',
  'senderType',
  'senderName',
  'senderThumbUrl',
  'senderId',
  'platform',
  'seenAt',
  'hidden',
  'deleted',
  'lastState',
];

/**
 * Puts an underscore after a letter that stands directly before a capital: 'VideoCallItem' becomes
 * 'video_call_item', and a run of capitals is split too, so 'FAQItem' becomes 'f_a_q_item'.
 */
const snakeCase = (contentType: string): string =>
  contentType.replace(/([A-Za-z])(?=[A-Z])/g, '$1_').toLowerCase();

function payloadOf(item: MessageTimelineItem, legacyTypes: readonly string[]): MessagePayload {
  const contentType = item.contentType ?? '';
  if (contentType === 'TextMessage') return { type: 'text_message', value: item.content };
  if (contentType === 'ImageItem') {
    const { imageDimensions, thumbnailUrl, imageUrl, state, imageType } = item;
    return {
      type: 'image_item',
      value: { text: item.content, imageDimensions, thumbnailUrl, imageUrl, state, imageType },
    };
  }
  // Text and image items have returned by now, so listing either type as legacy changes nothing.
  // Fields outside the exclusion list, such as `id`, travel along as extras.
  if (legacyTypes.includes(contentType)) {
    const extraTimelineItemProps = Object.fromEntries(
      Object.entries(item).filter(([name]) => !NOT_IN_EXTRA_PROPS.includes(name)),
    );
    return {
      type: 'legacy_item',
      value: {
        content: isEmpty(item.content) ? {} : item.content,
        subtype: contentType,
        extraTimelineItemProps,
      },
    };
  }
  return { type: snakeCase(contentType), value: item.content };
}

/**
 * A technician without an id gets an empty sender, not the room's id, so the message is not taken
 * for the customer's own.
 */
function senderIdOf(recipientId: string, item: MessageTimelineItem): string {
  if (item.senderType === 'Technician') return item.senderId ?? '';
  if (item.senderType === 'Team') return 'Team';
  return item.senderId || recipientId;
}

function lastStateOf(item: MessageTimelineItem): string | undefined {
  // An explicit state wins over the flags, and an item both hidden and deleted counts as hidden.
  if (item.lastState) return item.lastState;
  if (item.hidden) return 'hidden';
  return item.deleted ? 'deleted' : undefined;
}

/** The message that carries a timeline item to the messaging service, in the room `recipientId`. */
export function transformTimelineItemToMessage(
  recipientId: string,
  item: MessageTimelineItem,
  legacyContentTypes: readonly string[] = [],
): Message {
  const metadata: MessageMetadata = { senderType: item.senderType };
  const optionalMetadata: Record<string, unknown> = {
    expertise: item.metadata?.expertise,
    partner: item.metadata?.partner,
    senderName: item.senderName,
    senderThumbUrl: item.senderThumbUrl,
    source: item.platform,
  };
  for (const [name, value] of Object.entries(optionalMetadata)) if (!isEmpty(value)) metadata[name] = value;
  const message: Message = {
    messageId: item.contentId ?? '',
    senderId: senderIdOf(recipientId, item),
    recipientId,
    createdAt: item.timestamp as number,
    sentAt: (isEmpty(item.sendTimestamp) ? item.timestamp : item.sendTimestamp) as number,
    payload: payloadOf(item, [...knownLegacyContentTypes, ...legacyContentTypes]),
    metadata,
  };
  if (!isEmpty(item.seenAt)) message.seenAt = item.seenAt;
  if (!isEmpty(item.updatedAt)) message.updatedAt = item.updatedAt;
  const lastState = lastStateOf(item);
  if (lastState) message.lastState = lastState;
  return message;
}
