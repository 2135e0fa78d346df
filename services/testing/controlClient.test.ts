/*
 * Runs the control client against the full set of services and checks effects by reading them
 * back, through the client or through the app's own routes. The server is shared, and a reset
 * after each test clears what it scripted. Where a test makes a call without an expectation, the
 * call itself is the check, since the client rejects on any answer outside 2xx.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServices, type RunningServices } from '../server';
import { ControlError, controlClient } from './controlClient';

// The client against every service: each method must reach the route it names.
let services: RunningServices;
/**
 * The address is read at each call, because the server starts after this line runs.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices();
});
afterAll(() => services.close());
afterEach(() => control.reset());

describe('the control client', () => {
  it('writes, patches, reads and removes database nodes, and scripts the database connections', async () => {
    await control.db.set('probe/a', { x: 1 });
    // The update merges into `probe`: `a` stays beside the new `b`. A `set` on the same path is
    // the call for replacing a node.
    await control.db.update('probe', { b: 2 });
    expect(await control.db.get('probe')).toEqual({ a: { x: 1 }, b: 2 });
    await control.db.remove('probe/a');
    expect(await control.db.get('probe')).toEqual({ b: 2 });
    // A path that holds nothing reads as null, not as an error.
    expect(await control.db.get('nothing/here')).toBeNull();

    // No test here opens a database connection, so there are none to count or to drop.
    expect(await control.rtdb.connections()).toEqual({ count: 0 });
    expect(await control.rtdb.drop()).toEqual({ dropped: 0 });
    const { serverTime } = await control.rtdb.clock(60_000);
    // The clock was moved 60 seconds ahead; the two seconds of tolerance cover the time the call
    // itself takes.
    expect(Math.abs(serverTime - (Date.now() + 60_000))).toBeLessThan(2_000);
    await control.rtdb.denyWrites('locked');
    // Null lifts the refusal set on the line before.
    await control.rtdb.denyWrites(null);
  });

  it('answers as the expert in the messaging and the fallback rooms', async () => {
    const sent = await control.messaging.expertMessage('room-1', { text: 'Hello', senderName: 'Sam' });
    expect(sent).toMatchObject({ recipientId: 'room-1', metadata: { senderName: 'Sam' } });
    expect(await control.messaging.messages('room-1')).toEqual([sent]);
    expect(await control.messaging.rooms()).toMatchObject([{ roomId: 'room-1', messageCount: 1 }]);
    await control.messaging.expertTyping('room-1', true);
    expect(await control.messaging.room('room-1')).toMatchObject({ expertTyping: true, messages: [sent] });
    // `messages` turns the 404 of an unknown room into an empty list, while `room` below lets the
    // same 404 through.
    expect(await control.messaging.messages('unknown-room')).toEqual([]);
    await expect(control.messaging.room('unknown-room')).rejects.toMatchObject({ status: 404 });

    const answer = await control.fallback.expertMessage('room-2', { text: 'On it' });
    expect(await control.fallback.room('room-2')).toEqual({ roomId: 'room-2', messages: [answer] });
  });

  it('reaches the routes that script the messaging socket', async () => {
    await control.messaging.holdAcks(true);
    // Switched off again so that acknowledgements are not left held.
    await control.messaging.holdAcks(false);
    await control.messaging.refuse('TYPING', 'Not now');
    await control.messaging.drop();
  });

  it('replaces and takes away a served file until reset', async () => {
    // Fetches the public address, so the test sees what an app would get and not the control
    // route's answer.
    const served = () => fetch(`${services.url}/files/probe.json`);
    await control.files.put('probe.json', { a: 1 });
    expect(await (await served()).json()).toEqual({ a: 1 });
    await control.files.remove('probe.json');
    expect((await served()).status).toBe(404);
  });

  it('reads and clears the records of the log sink', async () => {
    const record = { level: 'warn', message: 'probe' };
    // Posted to the app's logging route, as the client can read and clear records but has no
    // method for adding one.
    await fetch(`${services.url}/logging/api/v1/logs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ context: null, record }),
    });
    expect(await control.logging.records()).toMatchObject([{ record }]);
    await control.logging.clear();
    expect(await control.logging.records()).toEqual([]);
  });

  // Each row passes a function, so the list is requested when the test runs and not while the
  // table is built, when no server exists yet. The fixture pictures are filtered out because the
  // storage service puts them back on every reset.
  it.each([
    ['registered devices', () => control.registration.devices()],
    ['device accounts', () => control.account.accounts()],
    ['sessions', () => control.session.sessions()],
    [
      'stored files but the fixture pictures',
      async () => (await control.storage.files()).filter((file) => !file.fullPath.startsWith('fixtures/')),
    ],
  ])('lists no %s after a reset', async (_, list) => {
    expect(await list()).toEqual([]);
  });

  it('fails with the status and the answer of a refused call', async () => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `refused`
    // would be undefined and the next check would fail. The prefix is refused because it does not
    // start with a slash.
    const refused = await control.fail('no-slash').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ControlError);
    expect(refused).toMatchObject({ status: 400, answer: expect.stringContaining('prefix must be a path') });
  });
});
