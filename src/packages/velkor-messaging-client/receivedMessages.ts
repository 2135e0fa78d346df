import { map, merge, mergeMap, type Observable } from 'rxjs';
import { type Message, SocketEvents } from '@velkorpkg/messaging-contracts';
import type { ReportFunction } from './emitter';
import { withoutPii } from './inFlightMessage';
import { isRecord } from '@kivo/utils';
import { socketEvent$, type MessagingSocket } from './socketTypes';

const isMessage = (value: unknown): value is Message =>
  isRecord(value) &&
  typeof value.messageId === 'string' &&
  value.messageId !== '' &&
  typeof value.recipientId === 'string' &&
  isRecord(value.payload) &&
  typeof value.payload.type === 'string';

/**
 * The messages the service delivers: live and history batches, deletions and changes, each marked with
 * `online`. Malformed ones are reported and dropped.
 */
export function receivedMessages$(socket: MessagingSocket, reportError: ReportFunction): Observable<Message> {
  const checked = (value: unknown, online: boolean): Message[] => {
    if (!isMessage(value)) {
      reportError(new Error('Dropped a malformed message from the messaging service'), withoutPii(value));
      return [];
    }
    if (!isRecord(value.metadata)) value.metadata = {};
    value.online = online;
    return [value];
  };
  const batches$ = socketEvent$(socket, SocketEvents.NewMessages).pipe(
    mergeMap((payload) => {
      if (!isRecord(payload) || !Array.isArray(payload.messages)) {
        reportError(new Error(`Dropped a malformed ${SocketEvents.NewMessages} event`));
        return [];
      }
      const online = !payload.snapshot;
      return payload.messages.flatMap((message: unknown) => checked(message, online));
    }),
  );
  const single$ = (event: string) =>
    socketEvent$(socket, event).pipe(
      map((payload) => (isRecord(payload) ? checked(payload.message, true) : checked(null, true))),
      mergeMap((messages) => messages),
    );
  return merge(batches$, single$(SocketEvents.MessageDeleted), single$(SocketEvents.MessageUpdated));
}
