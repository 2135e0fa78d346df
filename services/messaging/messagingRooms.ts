import type { Message } from '../../src/packages/messaging-contracts';
import { isRecord } from '../values';

/** One room as the service keeps it: its history by message id and who is present. */
export interface Room {
  roomId: string;
  messages: Map<string, Message>;
  /** Participant id to the number of its connections subscribed to the room. */
  participants: Map<string, number>;
  customerTyping: boolean;
  expertTyping: boolean;
}

/** A room as the control API and the expert desk show it. */
export interface RoomSummary {
  roomId: string;
  lastMessage: Message | null;
  messageCount: number;
  participants: string[];
  customerTyping: boolean;
  expertTyping: boolean;
}

/** The message as it arrived, checked for its form; client-side fields are not kept. */
export function parseMessage(value: unknown): Message {
  if (!isRecord(value)) throw new Error('A message must be an object');
  const { messageId, recipientId, senderId, payload, metadata } = value;
  if (typeof messageId !== 'string' || messageId === '') throw new Error('messageId is required');
  if (typeof recipientId !== 'string' || recipientId === '') throw new Error('recipientId is required');
  if (typeof senderId !== 'string') throw new Error('senderId is required');
  if (!isRecord(payload) || typeof payload.type !== 'string') throw new Error('payload.type is required');
  if (metadata !== undefined && !isRecord(metadata)) throw new Error('metadata must be an object');
  // A rest copy rather than `delete`, which would leave the kept message on a slow path.
  const { status: _status, online: _online, ...fields } = value;
  fields.metadata = metadata ?? {};
  for (const time of ['createdAt', 'sentAt'] as const)
    if (typeof fields[time] !== 'number') fields[time] = Date.now();
  return fields as unknown as Message;
}

const byCreation = (a: Message, b: Message): number => a.createdAt - b.createdAt;

/** The rooms of the messaging service. */
export function createRooms() {
  const rooms = new Map<string, Room>();

  const room = (roomId: string): Room => {
    let found = rooms.get(roomId);
    if (!found) {
      found = {
        roomId,
        messages: new Map(),
        participants: new Map(),
        customerTyping: false,
        expertTyping: false,
      };
      rooms.set(roomId, found);
    }
    return found;
  };

  const history = (roomId: string): Message[] =>
    [...(rooms.get(roomId)?.messages.values() ?? [])].sort(byCreation);

  const summary = (r: Room): RoomSummary => {
    const messages = history(r.roomId);
    return {
      roomId: r.roomId,
      lastMessage: messages.at(-1) ?? null,
      messageCount: messages.length,
      participants: [...r.participants.keys()],
      customerTyping: r.customerTyping,
      expertTyping: r.expertTyping,
    };
  };

  /** Keeps each id once: a message sent again replaces the earlier copy, keeping what the service set. */
  const put = (message: Message): Message => {
    const target = room(message.recipientId);
    const earlier = target.messages.get(message.messageId);
    const kept: Message = earlier
      ? {
          ...message,
          createdAt: earlier.createdAt,
          ...(earlier.seenAt !== undefined ? { seenAt: earlier.seenAt } : {}),
          ...(earlier.lastState !== undefined ? { lastState: earlier.lastState } : {}),
          updatedAt: Date.now(),
        }
      : message;
    target.messages.set(message.messageId, kept);
    return kept;
  };

  /** Applies a change to a held message; fails when the room does not hold it. */
  const change = (roomId: string, messageId: string, apply: (message: Message) => Message): Message => {
    const message = rooms.get(roomId)?.messages.get(messageId);
    if (!message) throw new Error(`Message ${messageId} not found in room ${roomId}`);
    const changed = { ...apply(message), updatedAt: Date.now() };
    rooms.get(roomId)?.messages.set(messageId, changed);
    return changed;
  };

  return {
    room,
    get: (roomId: string) => rooms.get(roomId),
    history,
    summaries: (): RoomSummary[] =>
      [...rooms.values()]
        .map(summary)
        .sort((a, b) => (b.lastMessage?.createdAt ?? 0) - (a.lastMessage?.createdAt ?? 0)),
    summary: (roomId: string) => {
      const found = rooms.get(roomId);
      return found ? { ...summary(found), messages: history(roomId) } : null;
    },
    put,
    change,
    clear: () => rooms.clear(),
  };
}

export type Rooms = ReturnType<typeof createRooms>;
