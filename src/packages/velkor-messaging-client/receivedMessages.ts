import { Observable } from 'rxjs';
import { type Message, SocketEvents } from '@velkorpkg/messaging-contracts';
import type { ReportFunction } from './emitter';
import { withoutPii } from './inFlightMessage';
import { isRecord } from '@kivo/utils';
import type { MessagingSocket } from './socketTypes';

const isMessage = (value: unknown): value is Message =>
  isRecord(value) &&
  typeof value.messageId === 'string' &&
  value.messageId !== '' &&
  typeof value.recipientId === 'string' &&
  isRecord(value.payload) &&
  typeof value.payload.type === 'string';

/**
 * The messages the service delivers: live and history batches, deletions and changes, each marked with
 * `online`. Malformed ones are reported and dropped. Every message the room gives passes here, the
 * copies of this client's own sends included, so it is one listener per event and no inner streams.
 */
export function receivedMessages$(socket: MessagingSocket, reportError: ReportFunction): Observable<Message> {
  return new Observable<Message>((subscriber) => {
    const deliver = (value: unknown, online: boolean) => {
      if (!isMessage(value)) {
        reportError(new Error('Dropped a malformed message from the messaging service'), withoutPii(value));
        return;
      }
      if (!isRecord(value.metadata)) value.metadata = {};
      value.online = online;
      subscriber.next(value);
    };
    const batch = (payload: unknown) => {
      if (!isRecord(payload) || !Array.isArray(payload.messages)) {
        reportError(new Error(`Dropped a malformed ${SocketEvents.NewMessages} event`));
        return;
      }
      const online = !payload.snapshot;
      for (const message of payload.messages as unknown[]) deliver(message, online);
    };
    const single = (payload: unknown) => deliver(isRecord(payload) ? payload.message : null, true);
    const listeners = [
      [SocketEvents.NewMessages, batch],
      [SocketEvents.MessageDeleted, single],
      [SocketEvents.MessageUpdated, single],
    ] as const;
    for (const [event, listener] of listeners) socket.on(event, listener);
    return () => {
      for (const [event, listener] of listeners) socket.off(event, listener);
    };
  });
}
