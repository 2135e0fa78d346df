/*
 * Sets up messaging on the server: customer HTTP calls, the expert desk's room list, control
 * routes and socket connections all share one room store and one set of acknowledgement rules
 * created in `register`. A message write goes through `rooms.put` or `rooms.change` first, and the
 * copy that returns is what the broadcast draws on, so clients and store agree. Broadcasts go to
 * the socket.io room named by the recipient id. Customer texts from the database queue take the
 * same path through the consumer's `deliver`.
 */
import { randomUUID } from 'node:crypto';
import { SocketEvents, transformTimelineItemToMessage } from '../../src/packages/messaging-contracts';
import { HttpError, type ServiceRequest } from '../http';
import type { ServiceModule } from '../serviceModule';
import { createRooms, type Rooms } from './messagingRooms';
import { type AckRules, checkHandshake, serveMessagingSocket } from './messagingSocket';
import { startPublishQueueConsumer, type PublishQueueConsumer } from './publishQueueConsumer';
import { CUSTOMER, mayChange } from './senderOf';
import { isRecord } from '../values';

/** Who answers when the control API speaks as the expert. */
export const DEFAULT_EXPERT = { id: 'expert-desk', name: 'Alex', picture: '/expert/expert.svg' };

const bodyOf = (req: ServiceRequest): Record<string, unknown> => {
  // Throwing here lets handlers read fields straight from the result, without a check of their
  // own.
  if (!isRecord(req.body)) throw new HttpError(400, 'JSON object expected');
  return req.body;
};

const requiredText = (body: Record<string, unknown>, name: string): string => {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} is required`);
  return value;
};

/** The expert's payload: the body's own `payload` ({type, value}, a picture for one), else its `text`. */
function expertPayload(body: Record<string, unknown>): { type: string; value: unknown } {
  const { payload } = body;
  // Only an absent `payload` falls back to `text`: `{text: 'Hi'}` gives `{type: 'text_message',
  // value: 'Hi'}`, and neither field gives a 400.
  if (payload === undefined) return { type: 'text_message', value: requiredText(body, 'text') };
  // `in` tests for the key alone, so a `value` of null, false or an empty string is accepted while
  // a missing one is refused.
  if (!isRecord(payload) || typeof payload.type !== 'string' || payload.type === '' || !('value' in payload))
    throw new HttpError(400, 'payload must be {type, value}');
  return { type: payload.type, value: payload.value };
}

/** The HTTP calls carry the API key and a bearer token, as the socket's handshake does. */
function checkCredentials(req: ServiceRequest): void {
  const apiKey = req.headers['x-api-key'];
  const authorization = req.headers.authorization ?? '';
  if (typeof apiKey !== 'string' || apiKey === '' || !/^Bearer \S+/.test(authorization))
    throw new HttpError(401, 'x-api-key and a bearer token are required');
}

/** A change to a held message, or 404. */
function changed(rooms: Rooms, roomId: string, messageId: string, apply: Parameters<Rooms['change']>[2]) {
  try {
    return rooms.change(roomId, messageId, apply);
  } catch (error) {
    // An HttpError thrown inside `apply`, such as the 403 of the delete route, keeps its status;
    // the plain Error of `rooms.change` for an unknown room or message becomes the 404 below.
    if (error instanceof HttpError) throw error;
    throw new HttpError(404, error instanceof Error ? error.message : 'Not found');
  }
}

/** The messaging service: its socket on the root namespace of `/sockets`, and its HTTP calls. */
export const messagingModule: ServiceModule = {
  name: 'messaging',
  prefix: '/api/v1/message',
  register(ctx) {
    const rooms = createRooms();
    // Each connection holds a reference to this one object, so the control routes and the reset
    // must change it in place; a new object would not reach sockets already open.
    const rules: AckRules = { holdAcks: false, refusals: new Map() };
    const namespace = ctx.io.of('/');
    // An Error given to `next` refuses the connection before the handler below runs; null from the
    // check means accepted.
    namespace.use((socket, next) => next(checkHandshake(socket, ctx.desk) ?? undefined));
    namespace.on('connection', (socket) => serveMessagingSocket(namespace, socket, rooms, rules));

    ctx.route('POST', '/api/v1/message/delete', (req) => {
      // Comes before the body is read, so a call without credentials gets 401 even when its body
      // is malformed too.
      checkCredentials(req);
      const body = bodyOf(req);
      // Deleting only marks the message: it stays in the history and still counts in
      // `messageCount`. A throw in the callback comes before anything is stored, so a refused
      // delete leaves the held message as it was.
      const message = changed(rooms, requiredText(body, 'roomId'), requiredText(body, 'messageId'), (m) => {
        // These calls are the customer's: only its own messages.
        if (!mayChange(CUSTOMER, m)) throw new HttpError(403, 'Only the author may delete a message');
        return { ...m, lastState: 'deleted' };
      });
      namespace.to(message.recipientId).emit(SocketEvents.MessageDeleted, { message });
      return { success: true };
    });
    ctx.route('POST', '/api/v1/message/saw', (req) => {
      checkCredentials(req);
      const body = bodyOf(req);
      // Worked out once, so the time stored and the time broadcast are the same even when the
      // server's clock supplies it.
      const seenAt = typeof body.seenAt === 'number' ? body.seenAt : Date.now();
      const message = changed(rooms, requiredText(body, 'roomId'), requiredText(body, 'messageId'), (m) => ({
        ...m,
        seenAt,
      }));
      namespace
        .to(message.recipientId)
        .emit(SocketEvents.MessageSeen, { messageId: message.messageId, seenAt });
      return { success: true };
    });

    // The desk lists the rooms the same way the control API does; each carries its last message.
    ctx.route('GET', '/expert/api/rooms', (req) => {
      if (!ctx.desk.allows(req.headers)) throw new HttpError(401, 'The expert desk needs its credential');
      return rooms.summaries();
    });

    ctx.controlRoute('GET', '/messaging/rooms', () => rooms.summaries());
    ctx.controlRoute('GET', '/messaging/rooms/:room', (req) => {
      // The lookup does not create a room, so asking for an unknown id leaves no empty room behind
      // in the summaries.
      const room = rooms.summary(req.params.room);
      if (!room) throw new HttpError(404, `No room ${req.params.room}`);
      return room;
    });
    ctx.controlRoute('POST', '/messaging/rooms/:room/expert-message', (req) => {
      const body = bodyOf(req);
      const roomId = req.params.room;
      const now = Date.now();
      const senderName =
        typeof body.senderName === 'string' && body.senderName ? body.senderName : DEFAULT_EXPERT.name;
      // The fresh id makes this a new message on each call, and `put` creates the room if nobody
      // has subscribed yet. The payload is built before `put` runs, so a bad one answers 400 with
      // nothing stored.
      const message = rooms.put({
        messageId: randomUUID(),
        senderId: DEFAULT_EXPERT.id,
        recipientId: roomId,
        createdAt: now,
        sentAt: now,
        payload: expertPayload(body),
        metadata: {
          senderType: 'Technician',
          senderName,
          senderThumbUrl: `${ctx.baseUrl()}${DEFAULT_EXPERT.picture}`,
        },
      });
      // Sending ends the typing state in the summaries; no Typing event goes out with it.
      rooms.room(roomId).expertTyping = false;
      namespace.to(roomId).emit(SocketEvents.NewMessages, { messages: [message], snapshot: false });
      return message;
    });
    // Any item kind the expert's tools post (a Command, an AppLink, ...), as a timeline item's fields.
    ctx.controlRoute('POST', '/messaging/rooms/:room/expert-item', (req) => {
      const body = bodyOf(req);
      requiredText(body, 'contentType');
      const roomId = req.params.room;
      const now = Date.now();
      // The order of the spread decides who wins: the body may replace the id, time, name and
      // picture set before it, but not the sender fields after it. A body with `timestamp: 5` and
      // `senderId: 'x'` keeps 5 and still gets `expert-desk`.
      const message = rooms.put(
        transformTimelineItemToMessage(roomId, {
          contentId: randomUUID(),
          timestamp: now,
          senderName: DEFAULT_EXPERT.name,
          senderThumbUrl: `${ctx.baseUrl()}${DEFAULT_EXPERT.picture}`,
          ...body,
          senderType: 'Technician',
          senderId: DEFAULT_EXPERT.id,
        }),
      );
      namespace.to(roomId).emit(SocketEvents.NewMessages, { messages: [message], snapshot: false });
      return message;
    });
    ctx.controlRoute('POST', '/messaging/rooms/:room/expert-typing', (req) => {
      const { isTyping } = bodyOf(req);
      if (typeof isTyping !== 'boolean') throw new HttpError(400, 'isTyping must be true or false');
      const roomId = req.params.room;
      rooms.room(roomId).expertTyping = isTyping;
      namespace.to(roomId).emit(SocketEvents.Typing, { typing: isTyping, roomId });
    });
    ctx.controlRoute('POST', '/messaging/hold-acks', (req) => {
      // Only a literal true switches holding on; an empty object switches it off. Acknowledgements
      // withheld meanwhile are not sent later.
      rules.holdAcks = bodyOf(req).on === true;
    });
    ctx.controlRoute('POST', '/messaging/refuse', (req) => {
      const body = bodyOf(req);
      // One refusal is held per event name, so a second call before it is used replaces its text.
      // The first matching event on any connection uses it up.
      rules.refusals.set(
        requiredText(body, 'event'),
        typeof body.error === 'string' ? body.error : 'Refused',
      );
    });
    ctx.controlRoute('POST', '/messaging/drop', () => {
      // `true` closes the underlying connection as well as this namespace. Each socket's
      // disconnect handler then gives up its rooms, while the messages stay.
      namespace.disconnectSockets(true);
    });
    // The back end's reader of the app's publish queue: customer texts written to the database reach the
    // room. It connects once a client uses the database, so a server nobody writes to has no client of it.
    let consumer: PublishQueueConsumer | undefined;
    ctx.io.of('/rtdb').on('connection', () => {
      // `??=` keeps a single consumer however many database clients connect, so later connections
      // do not start a second reader of the same queue.
      consumer ??= startPublishQueueConsumer({
        baseUrl: ctx.baseUrl(),
        deliver: (message) => {
          // Broadcasts what `put` returns, since a text already held under that id keeps its first
          // creation time, seen time and state.
          const kept = rooms.put(message);
          namespace
            .to(kept.recipientId)
            .emit(SocketEvents.NewMessages, { messages: [kept], snapshot: false });
        },
        warn: (text, extra) => console.warn(`[messaging] ${text}`, extra),
      });
    });
    ctx.onClose(() => consumer?.stop());
    ctx.onReset(() => {
      rooms.clear();
      rules.holdAcks = false;
      rules.refusals.clear();
    });
  },
};
