/*
 * Turns a message into a timeline item in two stages. The payload is first unpacked by its type
 * into content, extra fields and, for legacy items, a content type and item type. The message's
 * own ids, times and metadata are then laid over that result. Values that are not records are read
 * as empty ones, so a message without payload or metadata still converts. The input is not
 * changed.
 */
import type { Message, MessageTimelineItem } from './message';
import { isEmpty, isRecord } from './isEmpty';

/**
 * Lets callers read fields without checks: a text, an array or null gives a record with no fields.
 */
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * The rest is lowercased too, so 'foo_bar' becomes 'FooBar' but 'fooBar' becomes 'Foobar'.
 */
const capitalized = (part: string): string => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase();

const without = (source: Record<string, unknown>, names: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(Object.entries(source).filter(([name]) => !names.includes(name)));

function systemContent(value: unknown): Record<string, unknown> {
  const { message, subMessage } = recordOf(value);
  const main = recordOf(message);
  const content: Record<string, unknown> = { message: main.text };
  if (isRecord(main.icon)) {
    content.iconUri = main.icon.uri;
    content.iconProps = { width: main.icon.width, height: main.icon.height };
  } else if (main.hideDefaultIcon) {
    // This is the text 'false', not the boolean. An icon record takes precedence over
    // hideDefaultIcon.
    content.iconUri = 'false';
  }
  if (isRecord(subMessage)) {
    content.subMessage = subMessage.text;
    if (isRecord(subMessage.icon)) {
      content.subIconUri = subMessage.icon.uri;
      content.subIconProps = { width: subMessage.icon.width, height: subMessage.icon.height };
    }
  }
  return content;
}

/** Content type, content, extra fields and item type that the payload gives. */
function fromPayload(type: string, value: unknown) {
  const fields = recordOf(value);
  switch (type) {
    case 'text_message':
      // A plain text has no fields, so the value itself is the content. A record such as { text:
      // 'hi' } gives 'hi', while one without text is passed on whole.
      return { content: isEmpty(fields.text) ? value : fields.text, extra: {} };
    case 'image_item':
    case 'attachment':
      return { content: fields.text, extra: without(fields, ['text']) };
    case 'system_message':
      return { content: systemContent(value), extra: {} };
    case 'legacy_item': {
      const extra = recordOf(fields.extraTimelineItemProps);
      return {
        contentType: typeof fields.subtype === 'string' ? fields.subtype : undefined,
        content: fields.content,
        extra,
        type: extra.type ?? undefined,
      };
    }
    case 'dynamic_component':
      // Id and url move from the content to the item itself; a field of the same name in
      // extraTimelineItemProps replaces them.
      return {
        content: without(fields, ['id', 'url', 'extraTimelineItemProps']),
        extra: { id: fields.id, url: fields.url, ...recordOf(fields.extraTimelineItemProps) },
      };
    default:
      return { content: value, extra: {} };
  }
}

const NOT_IN_ITEM_METADATA = ['source', 'senderName', 'senderThumbUrl', 'senderType'];

/** The timeline item that a message of the messaging service stands for. */
export function transformMessageToTimelineItem(message: Message): MessageTimelineItem {
  const payloadType = typeof message.payload?.type === 'string' ? message.payload.type : '';
  const metadata = recordOf(message.metadata);
  const parts = fromPayload(payloadType, message.payload?.value);
  // The extra fields come first so that the message's own values win: an extra contentId cannot
  // replace messageId.
  const item: MessageTimelineItem = {
    ...parts.extra,
    contentType:
      'contentType' in parts ? parts.contentType : payloadType.split('_').map(capitalized).join(''),
    content: parts.content,
    contentId: message.messageId,
    senderType: metadata.senderType as string | undefined,
    type: 'type' in parts && parts.type !== undefined ? String(parts.type) : 'ChatMessage',
    sendTimestamp: message.sentAt,
    timestamp: message.createdAt,
  };
  // The sender id 'Team' is left out; senderType still tells who sent the message.
  const optional: Record<string, unknown> = {
    senderId: message.senderId === 'Team' ? undefined : message.senderId,
    senderName: metadata.senderName,
    senderThumbUrl: metadata.senderThumbUrl,
    platform: metadata.source,
    lastState: message.lastState,
    seenAt: message.seenAt,
    updatedAt: message.updatedAt,
  };
  // Empty values are skipped, so a seenAt of 0 is not written and a same-named extra field from
  // the payload stays.
  for (const [name, value] of Object.entries(optional)) if (!isEmpty(value)) item[name] = value;
  const itemMetadata = Object.fromEntries(
    Object.entries(without(metadata, NOT_IN_ITEM_METADATA)).filter(([, value]) => value !== undefined),
  );
  // An item without remaining metadata gets no new metadata, and any that came with the payload's
  // extra fields is kept; otherwise it is replaced whole, not merged.
  if (Object.keys(itemMetadata).length > 0) item.metadata = itemMetadata;
  return item;
}
