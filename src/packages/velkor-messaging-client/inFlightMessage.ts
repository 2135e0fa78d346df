import type { Message } from '@velkorpkg/messaging-contracts';
import { removePii } from '@velkorpkg/messaging-contracts';
import { MessageSendingStatus } from './messageSendingStatus';

/** A copy of a Message that carries its sending status. */
export type InFlightMessage = Omit<Message, 'status'> & { status?: MessageSendingStatus };

/**
 * A copy whose top-level fields (and payload and metadata) can change without touching the source.
 * Object.assign with one record of the replaced fields: a spread followed by more fields takes a slow
 * path, and every send makes several copies.
 */
export const cloneToInFlightMessage = (message: Message | InFlightMessage): InFlightMessage =>
  Object.assign({}, message, {
    status: message.status as MessageSendingStatus | undefined,
    payload: { ...message.payload },
    metadata: { ...message.metadata },
  });

/** A copy fit for logs: the payload's value, the customer's content, is removed. */
export function withoutPii(message: unknown): unknown {
  if (typeof message !== 'object' || message === null || !('payload' in message)) return message;
  const copy = { ...(message as Message) };
  if (typeof copy.payload === 'object' && copy.payload !== null) copy.payload = { ...copy.payload };
  removePii(copy);
  return copy;
}

/** Puts or removes a record in the map of pending messages, as its status says. */
export function applyToPendingMap(map: Map<string, InFlightMessage>, record: InFlightMessage): void {
  if (record.status === MessageSendingStatus.PendingSend || record.status === MessageSendingStatus.Error)
    map.set(record.messageId, record);
  else if (record.status === MessageSendingStatus.Completed) map.delete(record.messageId);
}
