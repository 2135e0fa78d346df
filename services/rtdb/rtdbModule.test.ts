/*
 * Drives real database clients over sockets against one running service and compares what their
 * listeners see with what the control API reads from the same database. A test usually acts
 * through one side and checks the other: a client write is read back through `control`, a control
 * write is awaited in a listener. The service is shared by the tests, so clients are disposed and
 * the data reset after each one. Events cross a socket, hence the polling with `vi.waitFor`
 * wherever nothing else signals their arrival.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServerValue, createDatabaseClient, type DatabaseClient } from '../../src/platform/database/database';
import { createSocketTransport } from '../../src/platform/database/socketTransport';
import type { DataSnapshot } from '../../src/platform/database/types';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { rtdbModule } from './rtdbModule';

let services: RunningServices;
const clients: DatabaseClient[] = [];
/**
 * The address is passed as a function because `services` is assigned only in `beforeAll`, after
 * this line has run.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ port: 0, modules: [rtdbModule] });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so each is disposed once and the
  // next test starts with none.
  for (const client of clients.splice(0)) client.dispose();
  await control.reset();
});

afterAll(async () => {
  await services.close();
});

function connect(): DatabaseClient {
  const client = createDatabaseClient({
    appName: 'test',
    transport: createSocketTransport({ url: services.url }),
  });
  // Registered here so that `afterEach` disposes the client even when the test fails halfway.
  clients.push(client);
  return client;
}

/** Resolves once `.info/connected` shows the state (it reports the current one at once). */
const connected = (client: DatabaseClient, state = true): Promise<void> =>
  new Promise((resolve) => {
    const ref = client.ref('.info/connected');
    // A named function, so that `off` can remove exactly this listener and leave others on the
    // same path alone.
    function callback(snap: DataSnapshot): void {
      if (snap.val() !== state) return;
      ref.off('value', callback);
      resolve();
    }
    ref.on('value', callback);
  });

function values(client: DatabaseClient, path: string): unknown[] {
  // The array is live: it keeps growing after it is returned, so a later assertion sees later
  // events.
  const seen: unknown[] = [];
  client.ref(path).on('value', (snap) => seen.push(snap.val()));
  return seen;
}

describe('the database over the /rtdb socket', () => {
  it('shows own writes at once and confirms them on the server', async () => {
    const client = connect();
    const seen = values(client, 'timelines/d1');
    // Waiting for the first `null` gives the exact comparisons below a known start.
    await vi.waitFor(() => expect(seen).toEqual([null]));
    const write = client.ref('timelines/d1/TextMessage_a').set({ text: 'hi' });
    // There is no `await` since `set`, so this passes only if the local event is raised before the
    // server has answered.
    expect(seen).toEqual([null, { TextMessage_a: { text: 'hi' } }]);
    await write;
    expect(await control.db.get('timelines/d1/TextMessage_a')).toEqual({ text: 'hi' });
    // Still two events: the confirmation repeats a value the listener already has and must not
    // raise a third.
    expect(seen).toHaveLength(2);
  });

  it('brings a control write to a listener in timestamp order, and a change as child_changed', async () => {
    const client = connect();
    const events: unknown[] = [];
    const query = client.ref('timelines/d2').orderByChild('timestamp');
    query.on('child_added', (snap) => events.push(['added', snap.key]));
    query.on('child_changed', (snap) => events.push(['changed', snap.key, snap.val()]));
    // `b` is written first but has the later timestamp, so the expected order a, b can only come
    // from the sorting.
    await control.db.set('timelines/d2', { b: { timestamp: 2 }, a: { timestamp: 1 } });
    await vi.waitFor(() =>
      expect(events).toEqual([
        ['added', 'a'],
        ['added', 'b'],
      ]),
    );
    // The update names only `text`; the event must still carry `timestamp: 1`, which shows that
    // the other children stay.
    await control.db.update('timelines/d2/a', { text: 'x' });
    await vi.waitFor(() => expect(events).toContainEqual(['changed', 'a', { timestamp: 1, text: 'x' }]));
  });

  it('queues writes made offline and sends them when back online', async () => {
    const client = connect();
    await connected(client);
    client.goOffline();
    // `push` gives its key at once, while the promise settles only after the server has the write.
    const write = client.ref('queued').push({ n: 1 });
    const seen = values(client, 'queued');
    // The control API reads the server's own data, so `null` here shows that the write is still
    // waiting in the client.
    expect(await control.db.get('queued')).toBeNull();
    client.goOnline();
    await write;
    expect(await control.db.get(`queued/${write.key}`)).toEqual({ n: 1 });
    expect(seen.at(-1)).toEqual({ [write.key ?? '']: { n: 1 } });
  });

  it('runs on-disconnect writes when the client drops, and re-attaches listeners after a server drop', async () => {
    const client = connect();
    const typing = client.ref('chatSession/d3/userIsTyping');
    await typing.set(true);
    // Awaited so that the server holds the removal before the connection is dropped.
    await typing.onDisconnect().remove();
    const seen = values(client, 'chatSession/d3');
    await vi.waitFor(() => expect(seen).toEqual([{ userIsTyping: true }]));

    // The count of one also shows that no client of an earlier test is still connected.
    expect(await control.rtdb.drop()).toEqual({ dropped: 1 });
    // `userIsTyping` was the only child, so its removal leaves nothing and the parent reads as
    // `null`.
    expect(await control.db.get('chatSession/d3')).toBeNull();
    await control.db.set('chatSession/d3/isInSession', true);
    await connected(client);
    // Only the last value is compared, since the number of events in between depends on the timing
    // of the reconnect.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ isInSession: true }));

    const other = connect();
    await other.ref('presence/other').onDisconnect().set({ gone: ServerValue.TIMESTAMP });
    // Here the client itself ends the connection, the counterpart of the server drop above.
    other.dispose();
    await vi.waitFor(async () =>
      expect(await control.db.get('presence/other/gone')).toEqual(expect.any(Number)),
    );
  });

  it('resolves the server time with the server clock and reports the offset', async () => {
    // The clock is moved before connecting, so the client learns the shifted time from its first
    // greeting.
    await control.rtdb.clock(60_000);
    const client = connect();
    const offsets = values(client, '.info/serverTimeOffset');
    await connected(client);
    await client.ref('stamp').setWithPriority({ at: ServerValue.TIMESTAMP }, ServerValue.TIMESTAMP);
    const at = (await control.db.get('stamp/at')) as number;
    expect(Math.abs(at - (Date.now() + 60_000))).toBeLessThan(2_000);
    expect(Math.abs((offsets.at(-1) as number) - 60_000)).toBeLessThan(2_000);
    // Both placeholders belong to one write and must become the same number, hence the exact
    // comparison; the checks against `Date.now()` allow two seconds.
    expect((await client.ref('stamp').once('value')).getPriority()).toBe(at);
  });

  it('reverts a write the server refuses and rejects it', async () => {
    await control.rtdb.denyWrites('locked');
    const client = connect();
    const seen = values(client, 'locked');
    await vi.waitFor(() => expect(seen).toEqual([null]));
    await expect(client.ref('locked/x').set(1)).rejects.toThrow(/permission_denied/);
    // The three entries are the empty start, the local write shown early, and the return to `null`
    // after the refusal.
    expect(seen).toEqual([null, { x: 1 }, null]);
  });

  it('signs in with a token and again after a reconnect', async () => {
    const client = connect();
    const { user } = await client.auth().signInWithCustomToken('device-token');
    await control.rtdb.drop();
    // Waiting for `false` first matters: the state is reported at once, so waiting for `true`
    // alone could be met by the connection from before the drop.
    await connected(client, false);
    await connected(client);
    expect(client.auth().currentUser).toEqual(user);
    await expect(client.auth().signInWithCustomToken(' ')).rejects.toThrow(/invalid-custom-token/);
  });
});

describe('the database control API', () => {
  it.each([
    ['PUT', '/db/a.b', 1, 400],
    ['PUT', '/db/a', { 'bad#key': 1 }, 400],
    ['PUT', '/db/.info/connected', true, 400],
    ['PATCH', '/db/a', 'text', 400],
    ['POST', '/rtdb/clock', { offsetMs: 'soon' }, 400],
  ] as const)('refuses %s %s %j', async (method, path, body, status) => {
    // `send` passes the raw method, path and body, so the malformed input reaches the service as
    // written in the table.
    await expect(control.send(method, path, body)).rejects.toMatchObject({ status });
  });

  it('refuses a write without a body, removes with DELETE and empties on reset', async () => {
    // No body at all is an error, unlike a JSON `null`, which is a valid value and removes.
    await expect(control.send('PUT', '/db/x')).rejects.toMatchObject({ status: 400 });
    await control.db.set('x', { y: 1, z: 2 });
    await control.db.remove('x/y');
    expect(await control.db.get('x')).toEqual({ z: 2 });
    await control.reset();
    expect(await control.db.get('')).toBeNull();
  });
});
