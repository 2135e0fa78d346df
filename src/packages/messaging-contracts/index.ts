export type { Message, MessageMetadata, MessagePayload, MessageTimelineItem, FilterGroup } from './message';
export * from './senderType';
export * from './socketEvents';
export * from './visibilityFilter';
export { knownLegacyContentTypes } from './knownLegacyContentTypes';
export { transformMessageToTimelineItem } from './transformMessageToTimelineItem';
export { transformTimelineItemToMessage } from './transformTimelineItemToMessage';
export { isTimelineItemNotSupportedOnMessagingApi } from './isTimelineItemNotSupportedOnMessagingApi';
export { removePii } from './removePii';
