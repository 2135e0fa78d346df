/*
 * Drives the messaging service as its users do: a customer over a real socket, the app over HTTP,
 * and the expert through the control API. Each test joins a room with `customer`, sends or
 * triggers something, and compares acknowledgements, pushed events and the stored room. Listeners
 * are attached before the action that should fire them, since an event sent earlier would be
 * missed. Sockets are closed and the service is reset after each test.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expertModule } from '../expert/expertModule';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { transformMessageToTimelineItem } from '../../src/packages/messaging-contracts';
import { messagingModule } from './messagingModule';

let services: RunningServices;
/**
 * Each socket opened by `customer` is noted here for `afterEach` to close, even when a test fails
 * midway.
 */
const sockets: Socket[] = [];
const control = controlClient(() => services.url);

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${services.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Resolves only after the subscription is acknowledged, so events sent to the room from then on
 * reach the socket.
 */
async function customer(roomId: string): Promise<Socket> {
  const socket = io(services.url, {
    path: '/sockets',
    transports: ['websocket'],
    forceNew: true,
    query: { 'x-api-key': 'k', access_token: 't' },
  });
  sockets.push(socket);
  await socket.timeout(2000).emitWithAck('SUBSCRIBE', { roomId });
  return socket;
}

/**
 * Built for `room-a` with a fixed creation time of 1000; tests that need another room or time
 * spread it and override those fields.
 */
const message = (messageId: string, value: string) => ({
  messageId,
  senderId: 'room-a',
  recipientId: 'room-a',
  createdAt: 1000,
  sentAt: 1000,
  payload: { type: 'text_message', value },
  metadata: { senderType: 'Device' },
});

beforeAll(async () => {
  // The expert module is loaded too, because some tests fetch the desk page and its room list.
  services = await startServices({ port: 0, modules: [messagingModule, expertModule], controlEnabled: true });
});
afterAll(() => services.close());
afterEach(async () => {
  // `splice(0)` empties the shared array while handing out its sockets, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await control.reset();
});

describe('the messaging service', () => {
  it('keeps a repeated message id as the message that came first, and answers malformed events negatively', async () => {
    const socket = await customer('room-a');
    expect(
      await socket.timeout(1000).emitWithAck('NEW_MESSAGES_V2', { messages: [message('m1', 'first')] }),
    ).toEqual({
      success: true,
      error: null,
    });
    // The repeat is acknowledged as a success, so a client that retries after a lost answer can
    // stop, though the room keeps the text `first`.
    expect(
      await socket.timeout(1000).emitWithAck('NEW_MESSAGES_V2', { messages: [message('m1', 'again')] }),
    ).toEqual({ success: true, error: null });
    // This message has an id but no recipient; the refusal arrives as a negative acknowledgement,
    // not as a dropped event.
    const bad = await socket.timeout(1000).emitWithAck('NEW_MESSAGES_V2', { messages: [{ messageId: 'x' }] });
    expect(bad).toEqual({ success: false, error: 'recipientId is required' });
    const { messages } = await control.messaging.room('room-a');
    expect(messages.map((m) => m.payload.value)).toEqual(['first']);
  });

  it('acknowledges a sent message before the room gets its copy, and gives the copy while acknowledgements are withheld', async () => {
    const socket = await customer('room-a');
    const order: string[] = [];
    // Resolves on the next pushed message only. Call it before sending, and again for each further
    // copy.
    const copy = () =>
      new Promise<void>((resolve) =>
        socket.once('NEW_MESSAGES_V2', () => {
          order.push('copy');
          resolve();
        }),
      );
    const copied = copy();
    socket.emit('NEW_MESSAGES_V2', { messages: [message('m1', 'x')] }, () => order.push('ack'));
    await copied;
    // Both entries are pushed as the events arrive, so the array shows their true order on the one
    // socket.
    expect(order).toEqual(['ack', 'copy']);

    // Stays in force until it is changed or reset; the reset in `afterEach` ends it for the
    // following tests.
    await control.messaging.holdAcks(true);
    const held = copy();
    socket.emit('NEW_MESSAGES_V2', { messages: [message('m2', 'y')] }, () => order.push('ack'));
    await held;
    // The third entry is the second message's copy. No second `ack` follows, so delivery to the
    // room doesn't wait for the acknowledgement.
    expect(order).toEqual(['ack', 'copy', 'copy']);
  });

  it('answers history requests with a snapshot of the asked time range', async () => {
    const socket = await customer('room-a');
    await socket.timeout(1000).emitWithAck('NEW_MESSAGES_V2', {
      messages: [message('old', 'old'), { ...message('new', 'new'), createdAt: 5000 }],
    });
    // Attached only after the two messages were sent and acknowledged, and just before the
    // request.
    const snapshot = new Promise((resolve) => socket.once('NEW_MESSAGES_V2', resolve));
    // The start at 2000 lies between the two creation times, 1000 and 5000, so only `new` belongs
    // in the answer.
    await socket
      .timeout(1000)
      .emitWithAck('REQUEST_SNAPSHOT', { roomId: 'room-a', startAt: new Date(2000).toISOString() });
    expect(await snapshot).toMatchObject({ snapshot: true, messages: [{ messageId: 'new' }] });
  });

  // The same two calls run for each row; a token that is present but empty must count as none.
  it.each([
    ['without credentials', {}, 401],
    ['with an empty bearer token', { 'x-api-key': 'k', authorization: 'Bearer ' }, 401],
    ['with both', { 'x-api-key': 'k', authorization: 'Bearer t' }, 200],
  ])('deletes and marks seen over HTTP only %s', async (_name, headers, status) => {
    const socket = await customer('room-a');
    await socket.timeout(1000).emitWithAck('NEW_MESSAGES_V2', { messages: [message('m1', 'x')] });
    expect(
      (await post('/api/v1/message/saw', { roomId: 'room-a', messageId: 'm1', seenAt: 7 }, headers)).status,
    ).toBe(status);
    expect(
      (await post('/api/v1/message/delete', { roomId: 'room-a', messageId: 'm1' }, headers)).status,
    ).toBe(status);
    const { messages } = await control.messaging.room('room-a');
    // Besides the status, the stored message is checked: a refused call must leave both fields
    // unset. In the accepted case `seenAt` survives the deletion that follows it.
    expect(messages[0].lastState).toBe(status === 200 ? 'deleted' : undefined);
    expect(messages[0].seenAt).toBe(status === 200 ? 7 : undefined);
  });

  it('acts as the expert through the control API, lists rooms and serves the desk', async () => {
    const socket = await customer('room-b');
    const typing = new Promise((resolve) => socket.once('TYPING', resolve));
    await control.messaging.expertTyping('room-b', true);
    expect(await typing).toEqual({ typing: true, roomId: 'room-b' });
    // The typing event used up its own listener; the message needs another, attached before the
    // expert writes.
    const live = new Promise((resolve) => socket.once('NEW_MESSAGES_V2', resolve));
    const sent = await control.messaging.expertMessage('room-b', { text: 'Hello', senderName: 'Sam' });
    // `snapshot: false` marks a message pushed live, as opposed to an answer to a history request.
    expect(await live).toMatchObject({ snapshot: false, messages: [{ messageId: sent.messageId }] });
    expect(sent.metadata).toMatchObject({ senderType: 'Technician', senderName: 'Sam' });
    // The list holds one room only, which also shows that nothing was left over from earlier
    // tests.
    expect(await control.messaging.rooms()).toMatchObject([
      { roomId: 'room-b', lastMessage: { payload: { value: 'Hello' } }, messageCount: 1 },
    ]);
    await expect(control.messaging.room('none')).rejects.toMatchObject({ status: 404 });
    const page = await fetch(`${services.url}/expert`);
    expect(await page.text()).toContain('/sockets/socket.io.js');
    expect((await fetch(`${services.url}/expert/../server.ts`)).status).toBe(404);
  });

  it('sends an expert picture given as a payload in place of the text, and refuses a bad one', async () => {
    const socket = await customer('room-p');
    const live = new Promise((resolve) => socket.once('NEW_MESSAGES_V2', resolve));
    const value = {
      text: 'photo',
      imageUrl: 'http://x/i.png',
      thumbnailUrl: 'http://x/t.png',
      state: 'Uploaded',
    };
    await control.messaging.expertMessage('room-p', { payload: { type: 'image_item', value } });
    expect(await live).toMatchObject({ messages: [{ payload: { type: 'image_item', value } }] });
    // The three bad bodies are a payload without a type, a payload that is a text, and a body with
    // neither text nor payload.
    for (const body of [{ payload: { value } }, { payload: 'image' }, {}])
      await expect(
        control.messaging.expertMessage('room-p', body as unknown as { text: string }),
      ).rejects.toMatchObject({ status: 400 });
  });

  it('lists the desk’s rooms with messages first, newest first, then the rooms where nobody wrote', async () => {
    // Joined without a message, this room is still listed, but after those with messages.
    await customer('room-quiet');
    // One socket writes to both rooms; `room-new` exists only through its message, without anyone
    // having subscribed to it.
    const socket = await customer('room-old');
    for (const [room, createdAt] of [
      ['room-old', 1000],
      ['room-new', 2000],
    ] as const)
      await socket.timeout(1000).emitWithAck('NEW_MESSAGES_V2', {
        messages: [{ ...message(`m-${room}`, 'hi'), senderId: room, recipientId: room, createdAt }],
      });
    const rooms = (await (await fetch(`${services.url}/expert/api/rooms`)).json()) as { roomId: string }[];
    // `room-new` was written at 2000 and `room-old` at 1000, so the newer comes first;
    // `room-quiet` has no time to sort by and comes last.
    expect(rooms.map((room) => room.roomId)).toEqual(['room-new', 'room-old', 'room-quiet']);
  });

  it('posts an item as the expert, always in the expert name, as a legacy item the app reads back', async () => {
    const socket = await customer('room-b');
    const live = new Promise((resolve) => socket.once('NEW_MESSAGES_V2', resolve));
    // The body claims to come from the customer's device; the checks below expect the service to
    // overrule both sender fields.
    const sent = await control.messaging.expertItem('room-b', {
      contentType: 'Command',
      type: 'battery',
      sessionId: 's-1',
      content: { args: [], triggeringMethod: 'desk' },
      resultDestination: { expertTimeline: true },
      senderType: 'Device',
      senderId: 'room-b',
    });
    expect(await live).toMatchObject({ messages: [{ messageId: sent.messageId }] });
    expect(sent).toMatchObject({
      senderId: 'expert-desk',
      metadata: { senderType: 'Technician', senderName: 'Alex' },
    });
    // Read back through the app's own conversion: the message id becomes the item's `contentId`
    // and `createdAt` its `timestamp`, while the other fields return as they were posted.
    expect(transformMessageToTimelineItem(sent)).toMatchObject({
      contentType: 'Command',
      contentId: sent.messageId,
      type: 'battery',
      sessionId: 's-1',
      senderType: 'Technician',
      senderId: 'expert-desk',
      content: { args: [], triggeringMethod: 'desk' },
      resultDestination: { expertTimeline: true },
      timestamp: sent.createdAt,
    });
    // An item needs a non-empty content type; the empty text is refused like a missing one would
    // not be accepted by a reader of the timeline.
    await expect(control.messaging.expertItem('room-b', { contentType: '' })).rejects.toMatchObject({
      status: 400,
    });
  });

  it('refuses one event once, and withholds acknowledgements while told to', async () => {
    const socket = await customer('room-a');
    // Applies to the next `TYPING` event only; the same payload sent a second time is accepted.
    await control.messaging.refuse('TYPING', 'Not now');
    const payload = { typing: true, roomId: 'room-a' };
    expect(await socket.timeout(1000).emitWithAck('TYPING', payload)).toEqual({
      success: false,
      error: 'Not now',
    });
    expect(await socket.timeout(1000).emitWithAck('TYPING', payload)).toEqual({ success: true, error: null });
    await control.messaging.holdAcks(true);
    // No answer within 200 ms makes the client's timeout reject, which is how a withheld
    // acknowledgement looks to the app.
    await expect(socket.timeout(200).emitWithAck('TYPING', payload)).rejects.toThrow();
  });
});
