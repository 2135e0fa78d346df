/*
 * Serves one messaging connection, from the handshake check to the clean-up on disconnect. Room
 * events pass through the `on` wrapper, which turns a normal return into a successful
 * acknowledgement and a thrown error into a failed one, so handlers validate simply by throwing.
 * Presence is counted in the shared room store across connections, while `subscribed` records what
 * this connection added, so that leaving takes back exactly that. Time sync and disconnect are
 * registered directly and are untouched by scripted refusals or held acknowledgements.
 */
import type { Namespace, Socket } from 'socket.io';
import { type Message, SocketEvents } from '../../src/packages/messaging-contracts';
import { parseMessage, type Rooms } from './messagingRooms';
import { isRecord, messageOf } from '../values';
import type { DeskAccess } from '../expert/deskAccess';
import { mayChange, type Participant, withVouchedSender } from './senderOf';

export const NTP_CLIENT_SYNC = 'ntp:client_sync';
export const NTP_SERVER_SYNC = 'ntp:server_sync';

/** What the control API scripts: withheld acknowledgements and one-off refusals by event. */
export interface AckRules {
  holdAcks: boolean;
  refusals: Map<string, string>;
}

type Ack = (answer: { success: boolean; error: string | null }) => void;

const text = (payload: Record<string, unknown>, name: string): string => {
  const value = payload[name];
  if (typeof value !== 'string' || value === '') throw new Error(`${name} is required`);
  return value;
};

const timeOf = (value: unknown, name: string): number | undefined => {
  // An absent bound is not an error; the caller turns undefined into an open end.
  if (value === undefined || value === null) return undefined;
  // Numbers are refused, so 1000 throws, while '1970-01-01T00:00:01Z' gives 1000.
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw new Error(`${name} must be an ISO 8601 time`);
  return time;
};

/** The query a connection must carry: the API key and a bearer token; the expert role, the desk's credential. */
export function checkHandshake(socket: Socket, desk: DeskAccess): Error | null {
  const query = socket.handshake.query;
  const present = (name: string) => typeof query[name] === 'string' && query[name] !== '';
  if (!present('x-api-key') || !present('access_token'))
    return new Error('Unauthorized: x-api-key and a bearer token are required');
  // `participantOf` later reads the expert role from the same query without another check, so this
  // test has to run before a connection is served.
  if (query.role === 'expert' && !desk.allows(socket.handshake.headers, socket.handshake.auth))
    return new Error('Unauthorized: the expert role needs the desk credential');
  return null;
}

/** Who a connection is: the expert desk names itself, the app's connections are known by socket. */
export const participantOf = (socket: Socket): Participant => {
  // With a `participantId`, several connections can count as one participant. Without it the
  // socket id stands in, so an app that reconnects appears as a new participant.
  const { participantId, role } = socket.handshake.query;
  return {
    id: typeof participantId === 'string' && participantId !== '' ? participantId : socket.id,
    expert: role === 'expert',
  };
};

/** Serves one connection of the messaging socket. */
export function serveMessagingSocket(
  namespace: Namespace,
  socket: Socket,
  rooms: Rooms,
  rules: AckRules,
): void {
  const me = participantOf(socket);
  // Rooms this connection has counted itself into; it keeps a repeated Subscribe or Unsubscribe
  // from changing the shared count twice.
  const subscribed = new Set<string>();

  /**
   * Serves one event. `run` may give what is to be told to the room: that goes out after the answer, so
   * the sender learns first that the service holds its event.
   */
  const on = (event: string, run: (payload: Record<string, unknown>) => (() => void) | void) => {
    // `run` must be synchronous: a rejected promise would escape the try below, and a returned
    // promise would be called as if it were the function that tells the room.
    socket.on(event, (payload: unknown, ack: unknown) => {
      const answer = typeof ack === 'function' ? (ack as Ack) : undefined;
      // A scripted refusal comes before the payload is looked at: the event has no effect, and the
      // answer goes out even while acknowledgements are held.
      const refusal = rules.refusals.get(event);
      if (refusal !== undefined) {
        rules.refusals.delete(event);
        answer?.({ success: false, error: refusal });
        return;
      }
      let result: Parameters<Ack>[0];
      // Stays undefined when `run` throws, so a failed event hands nothing on to the room.
      let tell: (() => void) | void = undefined;
      try {
        if (!isRecord(payload)) throw new Error(`${event} needs an object`);
        tell = run(payload);
        result = { success: true, error: null };
      } catch (error) {
        result = { success: false, error: messageOf(error) };
      }
      // Holding drops only the answer. The event has taken effect and the room is still told,
      // which is what a client sees when an acknowledgement is lost.
      if (!rules.holdAcks) answer?.(result);
      tell?.();
    });
  };

  const leave = (roomId: string) => {
    if (!subscribed.delete(roomId)) return;
    void socket.leave(roomId);
    const room = rooms.room(roomId);
    // The fallback of 1 covers a room store cleared while the socket stayed subscribed: 1 - 1
    // gives 0 and the leave completes.
    const count = (room.participants.get(me.id) ?? 1) - 1;
    // With two connections under one id, the first to go takes the count from 2 to 1 and nobody is
    // told; the second takes it to 0 and the participant has left.
    if (count > 0) {
      room.participants.set(me.id, count);
      return;
    }
    room.participants.delete(me.id);
    // A connection that drops sends no closing Typing event, so the flag would otherwise stay set.
    if (me.expert) room.expertTyping = false;
    else room.customerTyping = false;
    namespace.to(roomId).emit(SocketEvents.ParticipantLeft, { roomId, participantId: me.id });
  };

  // Meant to be called inside the callback of `rooms.change`: its throw comes before the store is
  // written.
  const authored = (message: Message): Message => {
    if (!mayChange(me, message)) throw new Error(`Only the author may change message ${message.messageId}`);
    return message;
  };

  const broadcastChange = (event: string, message: Message) =>
    namespace.to(message.recipientId).emit(event, { message });

  on(SocketEvents.Subscribe, (payload) => {
    const roomId = text(payload, 'roomId');
    // A repeated Subscribe still succeeds, but is neither counted nor announced again.
    if (subscribed.has(roomId)) return;
    subscribed.add(roomId);
    void socket.join(roomId);
    const room = rooms.room(roomId);
    const count = room.participants.get(me.id) ?? 0;
    room.participants.set(me.id, count + 1);
    if (count === 0)
      namespace.to(roomId).emit(SocketEvents.ParticipantJoined, { roomId, participantId: me.id });
  });
  on(SocketEvents.Unsubscribe, (payload) => leave(text(payload, 'roomId')));
  on(SocketEvents.RequestParticipants, (payload) => {
    const roomId = text(payload, 'roomId');
    // Answers the asker alone, one event per participant. An unknown room yields none and is not
    // created.
    for (const participantId of rooms.get(roomId)?.participants.keys() ?? [])
      socket.emit(SocketEvents.ParticipantJoined, { roomId, participantId });
  });
  on(SocketEvents.RequestSnapshot, (payload) => {
    const roomId = text(payload, 'roomId');
    // Both bounds are inclusive and open when absent. For messages created at 1000 and 2000, a
    // start of '1970-01-01T00:00:02Z' leaves only the second.
    const startAt = timeOf(payload.startAt, 'startAt') ?? -Infinity;
    const endAt = timeOf(payload.endAt, 'endAt') ?? Infinity;
    const messages = rooms.history(roomId).filter((m) => m.createdAt >= startAt && m.createdAt <= endAt);
    // An empty result sends no snapshot; the acknowledgement is then the only reply.
    if (messages.length > 0) socket.emit(SocketEvents.NewMessages, { messages, snapshot: true });
  });
  on(SocketEvents.NewMessages, (payload) => {
    if (!Array.isArray(payload.messages) || payload.messages.length === 0)
      throw new Error('messages must be a non-empty list');
    // All or nothing: a malformed message, or one that replaces the other side's, stores none of the batch.
    const messages = payload.messages.map((value) => withVouchedSender(parseMessage(value), me));
    // Runs over the whole batch before the first `put`; checking and storing in one loop would
    // leave earlier messages stored when a later one is refused.
    for (const { messageId, recipientId } of messages) {
      const earlier = rooms.get(recipientId)?.messages.get(messageId);
      if (earlier && !mayChange(me, earlier))
        throw new Error(`Only the author may change message ${messageId}`);
    }
    // A repeated id is the same message (a retry whose first attempt arrived): stored once, as it came first.
    const kept = messages.map(
      (message) => rooms.get(message.recipientId)?.messages.get(message.messageId) ?? rooms.put(message),
    );
    // Returned rather than run here, so it follows the acknowledgement. Messages go out one by one
    // because a batch may address several rooms, and a retried message is broadcast again in its
    // held form.
    return () => {
      for (const message of kept)
        namespace
          .to(message.recipientId)
          .emit(SocketEvents.NewMessages, { messages: [message], snapshot: false });
    };
  });
  on(SocketEvents.DeleteMessage, (payload) => {
    const changed = rooms.change(text(payload, 'roomId'), text(payload, 'messageId'), (m) => ({
      ...authored(m),
      lastState: 'deleted',
    }));
    broadcastChange(SocketEvents.MessageDeleted, changed);
  });
  on(SocketEvents.HideMessage, (payload) => {
    const changed = rooms.change(text(payload, 'roomId'), text(payload, 'messageId'), (m) => ({
      ...m,
      lastState: 'hidden',
    }));
    broadcastChange(SocketEvents.MessageUpdated, changed);
  });
  on(SocketEvents.UpdateMessagePayload, (payload) => {
    // Tests for the key, so null is accepted as a new value.
    if (!('payloadValue' in payload)) throw new Error('payloadValue is required');
    // Only the value can change; the payload type is carried over from the held message.
    const changed = rooms.change(text(payload, 'roomId'), text(payload, 'messageId'), (m) => ({
      ...authored(m),
      payload: { type: m.payload.type, value: payload.payloadValue },
    }));
    broadcastChange(SocketEvents.MessageUpdated, changed);
  });
  on(SocketEvents.SawMessage, (payload) => {
    const roomId = text(payload, 'roomId');
    const seenAt = typeof payload.seenAt === 'number' ? payload.seenAt : Date.now();
    const changed = rooms.change(roomId, text(payload, 'messageId'), (m) => ({ ...m, seenAt }));
    namespace.to(roomId).emit(SocketEvents.MessageSeen, { messageId: changed.messageId, seenAt });
  });
  on(SocketEvents.Typing, (payload) => {
    const roomId = text(payload, 'roomId');
    if (typeof payload.typing !== 'boolean') throw new Error('typing must be true or false');
    const room = rooms.room(roomId);
    if (me.expert) room.expertTyping = payload.typing;
    else room.customerTyping = payload.typing;
    // `socket.to` leaves out the sender, who knows its own typing state.
    socket.to(roomId).emit(SocketEvents.Typing, { typing: payload.typing, roomId });
  });
  socket.on(NTP_CLIENT_SYNC, (payload: unknown) => {
    // Echoes `t0` so the client can match the reply to its request; a malformed request gets no
    // reply.
    if (isRecord(payload) && typeof payload.t0 === 'number')
      socket.emit(NTP_SERVER_SYNC, { t0: payload.t0, t1: Date.now() });
  });
  socket.on('disconnect', () => {
    // Loops over a copy because `leave` deletes from the set as it goes.
    for (const roomId of [...subscribed]) leave(roomId);
  });
}
