/*
 * Runs the session, messaging and database modules on one server and checks how an expert's room
 * subscription changes sessions and their `chatSession` records. The tests act through sockets and
 * HTTP, then read the outcome through the control client. Records are written in the background,
 * so assertions that expect one poll with `vi.waitFor`. The server is shared by the tests, so each
 * one has its sockets, sessions and records cleared afterwards.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { messagingModule } from '../messaging/messagingModule';
import { rtdbModule } from '../rtdb/rtdbModule';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { messagingSocket } from '../testing/socketClient';
import { sessionModule } from './sessionModule';

const DEVICE = 'device-41';
const OTHER = 'device-42';

let services: RunningServices;
const sockets: Socket[] = [];
/**
 * Takes the address through a function, because `services` is not assigned until `beforeAll` has
 * run.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({
    port: 0,
    modules: [rtdbModule, messagingModule, sessionModule],
    controlEnabled: true,
  });
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await control.reset();
  await control.db.remove('chatSession');
});
afterAll(() => services.close());

const chatSession = (deviceId: string) => control.db.get(`chatSession/${deviceId}`);

/** A connection of the messaging socket that subscribes to a room, as the expert desk (or the app) does. */
async function subscribe(roomId: string, query: Record<string, string>): Promise<Socket> {
  const socket = await messagingSocket(services.url, { roomId, query });
  sockets.push(socket);
  return socket;
}
const desk = (roomId: string) => subscribe(roomId, { role: 'expert', participantId: 'expert-desk' });

describe('the expert desk taking a room', () => {
  it('opens an assigned session for the customer and writes chatSession/<device id>', async () => {
    await desk(DEVICE);
    await vi.waitFor(async () => expect(await chatSession(DEVICE)).toMatchObject({ isInSession: true }));
    // No polling is needed here: the session is in the store before its record is written.
    const [session] = await control.session.sessions();
    expect(session).toMatchObject({ status: 'assigned', assignedExperts: ['expert-desk'] });
    expect(await chatSession(DEVICE)).toEqual({ isInSession: true, sessionId: session.id });
    expect(await chatSession(OTHER)).toBeNull();
  });

  it('takes the pending session the app asked for, and leaves the app’s typing flag', async () => {
    const created = await fetch(`${services.url}/session/v1/session/create/pending`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer green-token' },
      body: JSON.stringify({ payload: { customerId: DEVICE } }),
    });
    const { id } = (await created.json()) as { id: string };
    // Waiting for the pending record first means the later change to `isInSession: true` must come
    // from the desk's subscription.
    await vi.waitFor(async () =>
      expect(await chatSession(DEVICE)).toEqual({ isInSession: false, sessionId: id }),
    );
    await control.db.set(`chatSession/${DEVICE}/userIsTyping`, true);

    await desk(DEVICE);
    // The exact match shows that the second write merged into the record: a full replacement would
    // have dropped `userIsTyping`.
    await vi.waitFor(async () =>
      expect(await chatSession(DEVICE)).toEqual({ isInSession: true, sessionId: id, userIsTyping: true }),
    );
    expect((await control.session.sessions()).map((s) => [s.id, s.status])).toEqual([[id, 'assigned']]);
  });

  it.each([
    ['the customer’s own subscription', () => subscribe(DEVICE, {})],
    ['a room id that is not one database node', () => desk(`${DEVICE}/isInSession`)],
  ])('writes nothing for %s', async (_name, join) => {
    await join();
    // The desk's later subscription shows the writes have had their time.
    await desk(OTHER);
    await vi.waitFor(async () => expect(await chatSession(OTHER)).toMatchObject({ isInSession: true }));
    // A write for `device-41/isInSession` would land inside this device's record, so null rules
    // out both cases.
    expect(await chatSession(DEVICE)).toBeNull();
    // The one session is the one opened for `OTHER`.
    expect(await control.session.sessions()).toHaveLength(1);
  });
});
