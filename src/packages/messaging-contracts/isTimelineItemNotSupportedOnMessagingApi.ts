import type { MessageTimelineItem } from './message';

/** True when the messaging service does not carry the item; such items travel through the database. */
export function isTimelineItemNotSupportedOnMessagingApi(
  item: MessageTimelineItem,
  supportedContentTypes: readonly string[] = ['TextMessage'],
): boolean {
  const carried =
    typeof item.contentType === 'string' &&
    supportedContentTypes.includes(item.contentType) &&
    !item.ignoredByMessagingApi &&
    !item.flowId &&
    (item.contentType !== 'TextMessage' || !item.type || item.type === 'ChatMessage');
  return !carried;
}
