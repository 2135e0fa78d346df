// @vitest-environment node
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Message } from '@velkorpkg/messaging-contracts';
import { secretFingerprint } from '../../../services/control/recorder';
import { MessageSendingStatus as S } from './messageSendingStatus';
import {
  errorTexts,
  recordWith,
  ROOM,
  textMessage,
  until,
  withMessagingService,
} from '@/testing/messagingKit';

/**
 * These tests follow a client's connection from the handshake through drops, device outages and
 * reconnections, and what depends on it: room delivery, typing, participants, the service clock
 * and repeated sends. The service is steered through `service.control`, while a second connection,
 * the expert desk, shows what others in the room receive. Tests that rely on live delivery first
 * wait until the room lists the customer as a participant, since joining happens some time after
 * the client is made.
 */
const service = withMessagingService();
const { client, expert, room } = service;

const handshakes = async () => (await service.control.requests('/sockets')).map((r) => r.query);

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every text reachable from a value through its own properties, enumerable or not. */
function textsIn(value: unknown, depth = 0, seen = new Set<object>()): string[] {
  if (typeof value === 'string') return [value];
  // The depth limit and the `seen` set keep the walk finite on errors that refer back to sockets
  // and requests. Functions are walked too, as they can carry properties.
  if (value === null || (typeof value !== 'object' && typeof value !== 'function') || depth > 8) return [];
  if (seen.has(value)) return [];
  seen.add(value);
  // `Reflect.ownKeys` also gives non-enumerable keys, which is where an Error keeps its message
  // and stack. `{ a: 'x', b: { c: 'y' } }` yields `['x', 'y']`.
  return Reflect.ownKeys(value).flatMap((key) => {
    // Reading the descriptor instead of the property means no getter runs during the walk;
    // accessor properties give no text.
    const descriptor = Reflect.getOwnPropertyDescriptor(value, key);
    return descriptor && 'value' in descriptor ? textsIn(descriptor.value, depth + 1, seen) : [];
  });
}

/** An address on loopback where nothing listens. */
async function closedAddress(): Promise<string> {
  const { createServer } = await import('node:net');
  const server = createServer();
  // Port 0 lets the system choose a free port. Once the server has closed again, that port is
  // known and a connection to it is refused.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('connection', () => {
  it('connects with the API key and a token, and reconnects after a drop with a fresh token', async () => {
    // Each token request takes the next entry. The first entry never reaches a handshake, because
    // the client asks again, so the connection uses 'first-token' and the reconnection
    // 'second-token'.
    const tokens = ['', 'first-token', 'second-token'];
    const kit = client({ getBearerToken: async () => tokens.shift() ?? 'later-token' });
    const incoming: Message[] = [];
    kit.client.getMessagesForRoom(ROOM).subscribe((m) => incoming.push(m));
    await until(async () => (await room()).participants.length === 1);

    await service.control.messaging.drop();
    // Sent while the customer is away: the room asks for it once it is back.
    const missed = await service.control.messaging.expertMessage(ROOM, { text: 'missed' });
    await until(() => incoming.some((m) => m.messageId === missed.messageId));
    // A message fetched after the customer's return is marked as not online, which sets it apart
    // from one delivered live.
    expect(incoming.find((m) => m.messageId === missed.messageId)?.online).toBe(false);
    await until(async () => (await room()).participants.length === 1);

    const queries = await handshakes();
    // The control API shows credentials only as fingerprints: enough to tell a fresh token from the old one.
    expect(queries.map((q) => q.access_token)).toEqual(
      ['first-token', 'second-token'].map(secretFingerprint),
    );
    expect(
      queries.every(
        (q) => q['x-api-key'] === secretFingerprint('test-api-key') && q.transport === 'websocket',
      ),
    ).toBe(true);
    expect(errorTexts(kit)).toContain('Got an empty bearer token; asking again before connecting');
  });

  it('is refused without a token, and reports a failed token fetch as fatal', async () => {
    const kit = client({
      getBearerToken: async () => {
        throw new Error('no token yet');
      },
    });
    // A token function that throws ends up among the fatal errors, with the original message kept
    // after the client's own prefix.
    await until(() => kit.fatals.length === 1);
    expect((kit.fatals[0] as Error).message).toBe('Unable to init messaging-client. no token yet');

    const { io } = await import('socket.io-client');
    // A bare socket with only an API key shows that the service itself asks for the token,
    // whatever the client does. `forceNew` keeps it from sharing a connection manager with another
    // socket.
    const bare = io(service.url(), {
      path: '/sockets',
      transports: ['websocket'],
      forceNew: true,
      query: { 'x-api-key': 'k' },
    });
    const refusal = await new Promise<Error>((resolve) => bare.on('connect_error', resolve));
    bare.disconnect();
    expect(refusal.message).toMatch(/bearer token/);
  });

  it.each([
    ['the handshake is refused', async () => service.control.fail('/sockets', 503)],
    ['nothing listens at the address', async () => undefined],
  ])('reports a failed connection without its credentials when %s', async (label, prepare) => {
    await prepare();
    // The row's label picks the address: the first row uses the running service, which has been
    // told to fail, the second a port nobody listens on.
    const baseUrl = label.startsWith('nothing') ? await closedAddress() : service.url();
    const kit = client({ baseUrl, apiKey: 'api-key-3f9a', getBearerToken: async () => 'token-7b2c' });
    await until(() => kit.errors.length > 0);
    const reported = kit.errors.flatMap(({ error }) => textsIn(error));
    // Without this check an error with no readable text would pass the next one for nothing.
    expect(reported.length).toBeGreaterThan(0);
    // The parameter name is searched for as well as the two values, so a handshake address left in
    // an error is noticed even if its values were encoded.
    expect(reported.filter((text) => /api-key-3f9a|token-7b2c|access_token/.test(text))).toEqual([]);
  });

  it('delivers only the messages meant for this customer', async () => {
    const kit = client();
    const incoming: Message[] = [];
    kit.client.getMessagesForRoom(ROOM).subscribe((m) => incoming.push(m));
    const desk = await expert();
    const note = {
      ...textMessage('expert only', 'note-1'),
      metadata: { senderType: 'Team', visibleOnlyBy: [{ userType: 'Technician' }] },
    };
    // Waiting for the acknowledgement makes sure the service has handled the note before the
    // second message is sent. That answer then serves as the marker: once it is in, a wrongly
    // delivered note should be there too.
    await desk.socket.timeout(1000).emitWithAck('NEW_MESSAGES_V2', { messages: [note] });
    const answer = await service.control.messaging.expertMessage(ROOM, { text: 'for you' });
    await until(() => incoming.some((m) => m.messageId === answer.messageId));
    expect(incoming.map((m) => m.messageId)).toEqual([answer.messageId]);
  });
});

describe('typing and participants', () => {
  it('sends one typing true while the user types, and false after the idle time or on send', async () => {
    const kit = client();
    const desk = await expert();
    const typing = () =>
      desk.received.filter((r) => r.event === 'TYPING').map((r) => (r.payload as { typing: boolean }).typing);
    // Five calls about 20 ms apart must give a single `true`, so each call has to push the idle
    // time-out back and not announce typing again.
    for (let i = 0; i < 5; i += 1) {
      kit.client.typing(ROOM);
      await delay(20);
    }
    await until(() => typing().length === 1);
    expect(typing()).toEqual([true]);
    await until(() => typing().length === 2);
    expect(typing()).toEqual([true, false]);

    kit.client.typing(ROOM);
    const id = kit.client.send(textMessage('sent'));
    await recordWith(kit.client, id, S.Completed);
    // No idle wait is needed here: the `false` has reached the desk by the time the send
    // completes.
    expect(typing()).toEqual([true, false, true, false]);
    // Further sends while nobody types stop nothing; typing again starts again.
    const next = kit.client.send(textMessage('sent again'));
    await recordWith(kit.client, next, S.Completed);
    kit.client.typing(ROOM);
    await until(() => typing().length === 5);
    // A needless `false` from the second send would sit in fifth place, where `true` is expected.
    expect(typing()).toEqual([true, false, true, false, true]);
  });

  it('shows the expert typing and who is in the room, and clears both when the expert leaves', async () => {
    const kit = client();
    kit.client.getMessagesForRoom(ROOM).subscribe();
    const shown: boolean[] = [];
    const lists: string[][] = [];
    kit.client.getTypingForRoom(ROOM).subscribe((t) => shown.push(t));
    // Copied before sorting, because `sort` reorders in place and would change the array the
    // client handed out.
    kit.client.getParticipantsForRoom(ROOM).subscribe((p) => lists.push([...p].sort()));
    await until(async () => (await room()).participants.length === 1);
    const desk = await expert();
    await until(() => lists.length > 0 && lists.at(-1)?.includes('expert-desk') === true);
    expect(lists.at(-1)).toHaveLength(2);

    await service.control.messaging.expertTyping(ROOM, true);
    await until(() => shown.length === 1);
    await desk.socket.timeout(1000).emitWithAck('TYPING', { typing: false, roomId: ROOM });
    await until(() => shown.length === 2);
    await desk.socket.timeout(1000).emitWithAck('TYPING', { typing: true, roomId: ROOM });
    await until(() => shown.length === 3);
    // The desk leaves while its last typing state is `true`. The fourth value must come from its
    // leaving, as it never sends `false`.
    desk.socket.disconnect();
    await until(() => shown.length === 4);
    expect(shown).toEqual([true, false, true, false]);
    await until(() => lists.at(-1)?.includes('expert-desk') === false);
    expect(lists.at(-1)).toHaveLength(1);
  });

  it('asks for the participants again after a reconnection when told to', async () => {
    const kit = client({ requestParticipantsOnReconnect: true });
    const asked: unknown[] = [];
    // Listening to outgoing events shows what the client itself asks for, apart from any list the
    // service sends on its own.
    kit.client.socket?.onAnyOutgoing((event, payload) => {
      if (event === 'REQUEST_PARTICIPANTS') asked.push(payload);
    });
    kit.client.getMessagesForRoom(ROOM).subscribe();
    const lists: string[][] = [];
    kit.client.getParticipantsForRoom(ROOM).subscribe((p) => lists.push(p));
    await until(async () => (await room()).participants.length === 1);
    await expert();
    await until(() => lists.at(-1)?.includes('expert-desk') === true);
    // The drop also ends the expert's connection; the customer, away meanwhile, misses its leaving.
    await service.control.messaging.drop();
    await until(() => lists.at(-1)?.includes('expert-desk') === false);
    expect(lists.at(-1)).toHaveLength(1);
    // One entry over both connections: the participants are asked for once, not on every connect.
    expect(asked).toEqual([{ roomId: ROOM }]);
  });
});

describe('server clock', () => {
  it('gives sent messages the service time, with createdAt equal to sentAt', async () => {
    const kit = client({ syncServerTimestamp: true });
    await until(() => kit.client.ntp.offset() !== 0 || Date.now() > 0, 500);
    await delay(200);
    // Same machine: the offset is only a share of the loopback round trip.
    expect(Math.abs(kit.client.ntp.offset())).toBeLessThan(25);
    const id = kit.client.send(textMessage('timed'));
    const done = await recordWith(kit.client, id, S.Completed);
    // The first record is the one published on sending; its `sentAt` must come back as the
    // `createdAt` of the completed message.
    expect(done.createdAt).toBe(kit.records[0].sentAt);
    expect(Math.abs(kit.client.getServerTimestamp() - Date.now())).toBeLessThan(25);
  });
});

/**
 * The strict comparison makes a client without a socket count as not connected.
 */
const connected = (kit: ReturnType<typeof client>) => kit.client.socket?.connected === true;

describe("the device's connection", () => {
  it('closes the socket while the device is offline and connects again as soon as it is back', async () => {
    // A BehaviorSubject gives its current value on subscribing, so the client knows from the start
    // that the device is offline.
    const device = new BehaviorSubject(false);
    const kit = client({ deviceOnline$: device, timings: { reconnectionDelay: 60_000 } });
    const id = kit.client.send(textMessage('written offline'));
    await recordWith(kit.client, id, S.Error);
    expect(connected(kit)).toBe(false);
    // While offline the client doesn't even try a handshake.
    expect(await service.control.requests('/sockets')).toEqual([]);

    // Back online: no back-off wait, though the client's own would be a minute.
    device.next(true);
    await until(() => connected(kit));
    // This message had already ended in Error, so it needs an explicit resend. The later 'queued'
    // one is still pending when the device returns and completes by itself.
    kit.client.resend(id);
    await recordWith(kit.client, id, S.Completed);

    device.next(false);
    await until(() => !connected(kit));
    const queued = kit.client.send(textMessage('queued'));
    device.next(true);
    await recordWith(kit.client, queued, S.Completed);
    expect((await room()).messages.map((m) => m.messageId)).toEqual([id, queued]);
  });

  it('fails a send in flight once the connection has been down for the time-out, not after every retry', async () => {
    const device = new BehaviorSubject(true);
    await service.control.messaging.holdAcks(true);
    // Waiting out 20 retries of up to 1000 ms each would take some 20 seconds. The 300 ms
    // `timeout` has to end the send first, which is why the test accepts less than a second.
    const kit = client({
      deviceOnline$: device,
      timeout: 300,
      retries: 20,
      timings: { attemptTimeout: 1000 },
    });
    await until(() => connected(kit));
    const id = kit.client.send(textMessage('cut off'));
    // The room has the message but its acknowledgement is held, so the send is truly in flight
    // when the connection goes.
    await until(async () => (await room()).messages.length === 1);
    const lost = Date.now();
    device.next(false);
    await recordWith(kit.client, id, S.Error);
    expect(Date.now() - lost).toBeLessThan(1000);
    expect(errorTexts(kit)).toContain('Cannot perform action while socket is disconnected');
    expect(kit.client.failedMessages.has(id)).toBe(true);
  });
});

describe('sending a message id again', () => {
  it('sends a message once however often it is handed over, and not at all once the room holds it', async () => {
    const desk = await expert();
    const kit = client();
    kit.client.getMessagesForRoom(ROOM).subscribe();
    const message = textMessage('once', 'message-once');
    kit.client.send(message);
    // The second hand-over comes while the first is still pending, the third after it has
    // completed. All three together may give one event at the desk and two records, PendingSend
    // and Completed.
    kit.client.send(message);
    await recordWith(kit.client, 'message-once', S.Completed);
    kit.client.send(message);
    const held = await service.control.messaging.room(ROOM);
    expect(held.messages.map((m) => m.messageId)).toEqual(['message-once']);
    expect(kit.statuses('message-once')).toEqual([S.PendingSend, S.Completed]);
    expect(desk.count('NEW_MESSAGES_V2')).toBe(1);
    // A Local record of the same id (a picture being uploaded) is still told to the readers.
    kit.client.send(textMessage('uploading', 'picture-1'), S.Local);
    // The Local record must not count as an earlier hand-over, or this real send under the same id
    // would be dropped and never complete.
    kit.client.send(textMessage('uploaded', 'picture-1'));
    await recordWith(kit.client, 'picture-1', S.Completed);
  });
});
