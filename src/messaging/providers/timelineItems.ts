import {
  messageFilterByClient,
  SenderType,
  transformMessageToTimelineItem,
  type Message,
  type MessageTimelineItem,
} from '@velkorpkg/messaging-contracts';
import { MessageSendingStatus, type InFlightMessage } from '@velkorpkg/velkor-messaging-client';

/** The item of a message with the sending state of the client's record. */
const withSendingState = (
  message: InFlightMessage | Message,
  status: InFlightMessage['status'],
): MessageTimelineItem => ({
  ...transformMessageToTimelineItem(message as Message),
  inFlight: status === MessageSendingStatus.PendingSend,
  isFailedSending: status === MessageSendingStatus.Error,
});

/** A timeline item of a message with its sending state. */
export const inFlightItem = (record: InFlightMessage | Message): MessageTimelineItem =>
  withSendingState(record, record.status as InFlightMessage['status']);

/**
 * The item of a message the room gave. The room can give back a message sent from here before the
 * service acknowledged it: while the client still holds it (`held`, pending or failed) the item keeps
 * that sending state, as its next in-flight record settles it.
 */
export const receivedItem = (message: Message, held?: InFlightMessage): MessageTimelineItem =>
  held ? withSendingState(message, held.status) : transformMessageToTimelineItem(message);

/** Messages for the experts only (`visibleOnlyBy`) stay out of the customer's own timeline. */
export const visibleToCustomer = (record: InFlightMessage | Message): boolean =>
  messageFilterByClient(record as Message, { senderType: SenderType.Customer });
