/*
 * Keeps chat rooms in memory, each a map from message id to message, and serves them over HTTP. A
 * posted message is checked, stamped by one clock shared by the rooms, and stored; a poll returns
 * what is newer than the time it names, together with a `serverTime` to name in the next poll. The
 * control routes read a room or write into it as the expert, through the same `put` the app's
 * messages take. Reset drops the rooms.
 */
import { randomUUID } from 'node:crypto';
import { HttpError, type ServiceRequest } from '../http';
import type { ServiceModule } from '../serviceModule';
import { DEFAULT_EXPERT } from '../messaging/messagingModule';
import { isRecord } from '../values';

export interface StoredMessage {
  messageId: string;
  senderId: string;
  recipientId: string;
  createdAt: number;
  sentAt: number;
  /**
   * The time a poll's `after` is compared with. It comes from the service's clock, unlike
   * `createdAt`, which the sender may set.
   */
  updatedAt: number;
  sessionId?: string;
  payload: { type: string; value?: unknown };
  metadata: Record<string, unknown>;
}

/**
 * Checks the form only: a non-empty client id and `Bearer ` followed by at least one visible
 * character. The values themselves are compared with nothing.
 */
function checkCredentials(req: ServiceRequest): void {
  const clientId = req.headers['x-client-id'];
  if (typeof clientId !== 'string' || clientId === '' || !/^Bearer \S+/.test(req.headers.authorization ?? ''))
    throw new HttpError(401, 'x-client-id and a bearer token are required');
}

/** A message as the app posts it, checked; the room is the path's. */
function parseMessage(roomId: string, value: unknown, now: number): StoredMessage {
  if (!isRecord(value)) throw new HttpError(400, 'message must be an object');
  // Reads a required field; a missing, empty or non-text value answers 400 with the field's name.
  const text = (name: string): string => {
    const field = value[name];
    if (typeof field !== 'string' || field === '') throw new HttpError(400, `message.${name} is required`);
    return field;
  };
  // `put` files a message under its `recipientId`, so the two must agree or the message would land
  // in a room other than the path's.
  if (text('recipientId') !== roomId) throw new HttpError(400, 'message.recipientId must name the room');
  const { payload, metadata } = value;
  if (!isRecord(payload) || typeof payload.type !== 'string')
    throw new HttpError(400, 'message.payload.type is required');
  // Only known fields are copied. A `sentAt` from the sender is replaced by the service's time,
  // and a `createdAt` that is no number falls back to it.
  return {
    messageId: text('messageId'),
    senderId: text('senderId'),
    recipientId: roomId,
    createdAt: typeof value.createdAt === 'number' ? value.createdAt : now,
    sentAt: now,
    updatedAt: now,
    ...(typeof value.sessionId === 'string' ? { sessionId: value.sessionId } : {}),
    payload: { type: payload.type, value: payload.value },
    metadata: isRecord(metadata) ? metadata : {},
  };
}

/**
 * The messaging fallback (`/fallback`): rooms of messages over plain HTTP, read by polling for what
 * changed after a time. Wire format in README.md.
 */
export const fallbackModule: ServiceModule = {
  name: 'fallback',
  prefix: '/fallback',
  register(ctx) {
    const rooms = new Map<string, Map<string, StoredMessage>>();
    // Strictly increasing, so a read "after" the last answer's time never misses a change.
    let clock = 0;
    // With the clock at 1000 and `Date.now()` also 1000, the next value is 1001; two messages in
    // one millisecond still get different times.
    const tick = (): number => (clock = Math.max(clock + 1, Date.now()));
    // Creates the room on first use. The read routes ask `rooms` directly instead, so that reading
    // an unknown room doesn't create it.
    const room = (id: string) => {
      let found = rooms.get(id);
      if (!found) rooms.set(id, (found = new Map()));
      return found;
    };
    const put = (message: StoredMessage): StoredMessage => {
      const stored = room(message.recipientId).get(message.messageId);
      // A repeated send (a retry) keeps the first copy.
      if (stored) return stored;
      room(message.recipientId).set(message.messageId, message);
      return message;
    };

    ctx.route('POST', '/fallback/v1/rooms/:room/messages', (req, res) => {
      checkCredentials(req);
      if (!isRecord(req.body)) throw new HttpError(400, 'JSON object expected');
      const message = put(parseMessage(req.params.room, req.body.message, tick()));
      res.json(201, { message });
    });
    ctx.route('GET', '/fallback/v1/rooms/:room/messages', (req) => {
      checkCredentials(req);
      // Without `after` the whole room is returned. Text such as `abc` becomes NaN and is refused
      // below.
      const after = req.query.after === undefined ? 0 : Number(req.query.after);
      if (!Number.isFinite(after)) throw new HttpError(400, 'after must be a time in ms');
      // Takes its own tick, so it lies above the messages already stored and below later ones:
      // stored at 1001, answered with 1002, the next message gets at least 1003 and shows up in
      // the poll after 1002.
      const serverTime = tick();
      const messages = [...(rooms.get(req.params.room)?.values() ?? [])]
        .filter((m) => m.updatedAt > after)
        .sort((a, b) => a.updatedAt - b.updatedAt);
      return { messages, serverTime };
    });

    ctx.controlRoute('GET', '/fallback/rooms/:room', (req) => ({
      roomId: req.params.room,
      messages: [...(rooms.get(req.params.room)?.values() ?? [])],
    }));
    ctx.controlRoute('POST', '/fallback/rooms/:room/expert-message', (req) => {
      if (!isRecord(req.body) || typeof req.body.text !== 'string' || req.body.text === '')
        throw new HttpError(400, 'text is required');
      // One tick for the three times, so they agree.
      const now = tick();
      return put({
        messageId: randomUUID(),
        senderId: DEFAULT_EXPERT.id,
        recipientId: req.params.room,
        createdAt: now,
        sentAt: now,
        updatedAt: now,
        payload: { type: 'text_message', value: req.body.text },
        metadata: {
          senderType: 'Technician',
          senderName:
            typeof req.body.senderName === 'string' && req.body.senderName
              ? req.body.senderName
              : DEFAULT_EXPERT.name,
          senderThumbUrl: `${ctx.baseUrl()}${DEFAULT_EXPERT.picture}`,
        },
      });
    });
    // The clock is not set back, so times handed out before a reset stay below those of later
    // messages.
    ctx.onReset(() => rooms.clear());
  },
};
