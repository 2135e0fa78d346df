/*
 * Starts a server with the messaging module alone and checks, over real sockets and HTTP, that a
 * message's sender follows from the connection and not from its payload. Tests write through the
 * socket helpers and then read back through the control client, so they judge what was stored and
 * not just the acknowledgement. The server is shared by the whole run, while sockets and stored
 * messages are dropped after each test, which lets the ids `m1`, `c1` and `e1` be used again.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { messagingSocket } from '../testing/socketClient';
import { messagingModule } from './messagingModule';

let services: RunningServices;
const sockets: Socket[] = [];
/**
 * The address is passed as a function because `services` is assigned only in `beforeAll`; reading
 * `services.url` here would fail while the module loads.
 */
const control = controlClient(() => services.url);
const ROOM = 'room-v';

async function connect(query: Record<string, string> = {}): Promise<Socket> {
  const socket = await messagingSocket(services.url, { roomId: ROOM, query });
  sockets.push(socket);
  return socket;
}

const customer = () => connect();
const desk = () => connect({ role: 'expert', participantId: 'desk-1' });

/**
 * `senderId` defaults to a value that matches neither side, so a stored sender of `desk-1` or the
 * room can't have come from the payload.
 */
const message = (messageId: string, metadata: Record<string, unknown>, senderId = 'anyone') => ({
  messageId,
  senderId,
  recipientId: ROOM,
  payload: { type: 'text_message', value: `text of ${messageId}` },
  metadata,
});

/**
 * The timeout makes a missing acknowledgement reject after two seconds instead of leaving the test
 * hanging.
 */
const send = (socket: Socket, ...messages: unknown[]) =>
  socket.timeout(2000).emitWithAck('NEW_MESSAGES_V2', { messages });

const stored = async (messageId: string) =>
  (await control.messaging.messages(ROOM)).find((m) => m.messageId === messageId);

beforeAll(async () => {
  services = await startServices({ port: 0, modules: [messagingModule], controlEnabled: true });
});
afterAll(() => services.close());
afterEach(async () => {
  // `splice(0)` empties the shared list while handing back its sockets, so the next test doesn't
  // disconnect them again.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await control.reset();
});

describe('senders the messaging service vouches for', () => {
  // The desk may choose between the two expert-side types, so a claimed `Team` is kept, while
  // `Device` or no claim falls back to `Technician`. A customer's claim is ignored altogether.
  it.each([
    ['customer', 'claiming the expert', 'Device', ROOM, { senderType: 'Technician', senderName: 'Alex' }],
    ['customer', 'claiming the team', 'Device', ROOM, { senderType: 'Team' }],
    ['customer', 'claiming nothing', 'Device', ROOM, {}],
    ['desk', 'claiming the customer', 'Technician', 'desk-1', { senderType: 'Device' }],
    ['desk', 'claiming nothing', 'Technician', 'desk-1', {}],
    ['desk', 'writing a team note', 'Team', 'desk-1', { senderType: 'Team' }],
  ])('a %s connection %s is stored as %s from %s', async (who, _claim, senderType, senderId, metadata) => {
    const socket = who === 'desk' ? await desk() : await customer();
    expect(await send(socket, message('m1', metadata, 'forged-sender'))).toEqual({
      success: true,
      error: null,
    });
    expect(await stored('m1')).toMatchObject({ senderId, metadata: { senderType } });
  });

  it.each([
    ['UPDATE_MESSAGE_PAYLOAD', { payloadValue: 'rewritten' }],
    ['DELETE_MESSAGE', { contentType: 'TextMessage' }],
  ])('lets only the author’s side %s a message', async (event, extra) => {
    // Two customer connections join the same room, to show below that the side counts and not the
    // connection that sent the message.
    const [own, other, expert] = [await customer(), await customer(), await desk()];
    await send(own, message('c1', { senderType: 'Device' }));
    await send(expert, message('e1', {}));
    const act = (socket: Socket, messageId: string) =>
      socket.timeout(2000).emitWithAck(event, { roomId: ROOM, messageId, ...extra });

    expect(await act(expert, 'c1')).toMatchObject({ success: false, error: expect.stringMatching(/author/) });
    expect(await act(own, 'e1')).toMatchObject({ success: false, error: expect.stringMatching(/author/) });
    // Both events run through the same checks, so the text and `lastState` are compared together:
    // a refused update or delete must leave neither changed.
    expect(await stored('c1')).toMatchObject({ payload: { value: 'text of c1' } });
    expect((await stored('c1'))?.lastState).toBeUndefined();
    expect((await stored('e1'))?.lastState).toBeUndefined();

    // Any desk connection may change the expert's message; the customer's side its own.
    expect(await act(await connect({ role: 'expert', participantId: 'desk-2' }), 'e1')).toMatchObject({
      success: true,
    });
    expect(await act(other, 'c1')).toMatchObject({ success: true });
  });

  it('refuses a message sent again under an id of the other side, storing none of its batch', async () => {
    const [own, expert] = [await customer(), await desk()];
    await send(expert, message('e1', {}));
    // The valid `c2` stands before the refused `e1`, so its absence afterwards shows that the
    // batch is stored whole or not at all.
    expect(await send(own, message('c2', {}), message('e1', { senderType: 'Device' }))).toMatchObject({
      success: false,
      error: expect.stringMatching(/author/),
    });
    expect(await stored('e1')).toMatchObject({
      payload: { value: 'text of e1' },
      metadata: { senderType: 'Technician' },
    });
    expect(await stored('c2')).toBeUndefined();
  });

  it('refuses the customer’s HTTP delete of the expert’s message', async () => {
    const expert = await desk();
    await send(expert, message('e1', {}));
    const res = await fetch(`${services.url}/api/v1/message/delete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': 'k', authorization: 'Bearer t' },
      body: JSON.stringify({ roomId: ROOM, messageId: 'e1' }),
    });
    // The HTTP call carries no participant and acts as the customer side, hence the refusal for a
    // message of the desk.
    expect(res.status).toBe(403);
    expect((await stored('e1'))?.lastState).toBeUndefined();
  });
});
