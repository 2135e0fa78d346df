import {
  messageFilterByClient,
  SenderType,
  transformMessageToTimelineItem,
  type Message,
  type MessageTimelineItem,
} from '@velkorpkg/messaging-contracts';
import { MessageSendingStatus, type InFlightMessage } from '@velkorpkg/velkor-messaging-client';

/** A timeline item of a message with its sending state. */
export const inFlightItem = (record: InFlightMessage | Message): MessageTimelineItem => ({
  ...transformMessageToTimelineItem(record as Message),
  inFlight: record.status === MessageSendingStatus.PendingSend,
  isFailedSending: record.status === MessageSendingStatus.Error,
});

/** Messages for the experts only (`visibleOnlyBy`) stay out of the customer's own timeline. */
export const visibleToCustomer = (record: InFlightMessage | Message): boolean =>
  messageFilterByClient(record as Message, { senderType: SenderType.Customer });
