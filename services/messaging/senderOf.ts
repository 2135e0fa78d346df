import { type Message, SenderType } from '../../src/packages/messaging-contracts';

/** Who a connection is: the expert desk (by its participant id) or the customer of a room. */
export interface Participant {
  id: string;
  expert: boolean;
}

/** The customer side of a room, as the HTTP calls act. */
export const CUSTOMER: Participant = { id: 'customer', expert: false };

const EXPERT_SIDE: readonly string[] = [SenderType.Expert, SenderType.Team];

/**
 * The message with its sender fields as the service vouches for them, never as the payload claims:
 * the desk's messages are the expert's (or its team's notes), every other connection's are the
 * customer's of the room they are sent to.
 */
export function withVouchedSender(message: Message, sender: Participant): Message {
  const claimed = message.metadata?.senderType;
  const senderType = sender.expert
    ? EXPERT_SIDE.includes(String(claimed))
      ? String(claimed)
      : SenderType.Expert
    : SenderType.Customer;
  return {
    ...message,
    senderId: sender.expert ? sender.id : message.recipientId,
    metadata: { ...message.metadata, senderType },
  };
}

const isExpertSide = (message: Message): boolean =>
  EXPERT_SIDE.includes(String(message.metadata?.senderType));

/** Only the author's side changes or deletes a message: the customer its own, the desk the expert's. */
export const mayChange = (participant: Participant, message: Message): boolean =>
  participant.expert === isExpertSide(message);
