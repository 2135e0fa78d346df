import { itemTypes, SenderTypes } from './itemTypes';
import type { TimelineItemFields } from './TimelineItem';

/** Items this phone sent, or that an onboarding flow posted on its behalf ("Onboarding" exactly). */
export const sentFromDevice = (item: TimelineItemFields): boolean =>
  item.senderType === SenderTypes.Device || item.type === 'Onboarding';

/** The messaging service's automatic first answer. */
export const isMessagingAutoResponse = (item: TimelineItemFields | null | undefined): boolean =>
  Boolean(item) &&
  item?.type === 'AutomaticMessagingFirstResponse' &&
  item.contentType === itemTypes.TextMessage;
