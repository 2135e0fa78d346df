import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServerValue, createDatabaseClient, type DatabaseClient } from '../../src/platform/database/database';
import { createSocketTransport } from '../../src/platform/database/socketTransport';
import type { DataSnapshot } from '../../src/platform/database/types';
import { startServices, type RunningServices } from '../server';
import { rtdbModule } from './rtdbModule';

let services: RunningServices;
const clients: DatabaseClient[] = [];

beforeAll(async () => {
  services = await startServices({ port: 0, modules: [rtdbModule] });
});

afterEach(async () => {
  for (const client of clients.splice(0)) client.dispose();
  await control('POST', '/reset');
});

afterAll(async () => {
  await services.close();
});

async function control(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${services.url}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

const dbValue = async (path: string): Promise<unknown> =>
  ((await control('GET', `/db/${path}`)).body as { value: unknown }).value;

function connect(): DatabaseClient {
  const client = createDatabaseClient({
    appName: 'test',
    transport: createSocketTransport({ url: services.url }),
  });
  clients.push(client);
  return client;
}

/** Resolves once `.info/connected` shows the state (it reports the current one at once). */
const connected = (client: DatabaseClient, state = true): Promise<void> =>
  new Promise((resolve) => {
    const ref = client.ref('.info/connected');
    function callback(snap: DataSnapshot): void {
      if (snap.val() !== state) return;
      ref.off('value', callback);
      resolve();
    }
    ref.on('value', callback);
  });

function values(client: DatabaseClient, path: string): unknown[] {
  const seen: unknown[] = [];
  client.ref(path).on('value', (snap) => seen.push(snap.val()));
  return seen;
}

describe('the database over the /rtdb socket', () => {
  it('shows own writes at once and confirms them on the server', async () => {
    const client = connect();
    const seen = values(client, 'timelines/d1');
    await vi.waitFor(() => expect(seen).toEqual([null]));
    const write = client.ref('timelines/d1/TextMessage_a').set({ text: 'hi' });
    expect(seen).toEqual([null, { TextMessage_a: { text: 'hi' } }]);
    await write;
    expect(await dbValue('timelines/d1/TextMessage_a')).toEqual({ text: 'hi' });
    expect(seen).toHaveLength(2);
  });

  it('brings a control write to a listener in timestamp order, and a change as child_changed', async () => {
    const client = connect();
    const events: unknown[] = [];
    const query = client.ref('timelines/d2').orderByChild('timestamp');
    query.on('child_added', (snap) => events.push(['added', snap.key]));
    query.on('child_changed', (snap) => events.push(['changed', snap.key, snap.val()]));
    await control('PUT', '/db/timelines/d2', { b: { timestamp: 2 }, a: { timestamp: 1 } });
    await vi.waitFor(() =>
      expect(events).toEqual([
        ['added', 'a'],
        ['added', 'b'],
      ]),
    );
    await control('PATCH', '/db/timelines/d2/a', { text: 'x' });
    await vi.waitFor(() => expect(events).toContainEqual(['changed', 'a', { timestamp: 1, text: 'x' }]));
  });

  it('queues writes made offline and sends them when back online', async () => {
    const client = connect();
    await connected(client);
    client.goOffline();
    const write = client.ref('queued').push({ n: 1 });
    const seen = values(client, 'queued');
    expect(await dbValue('queued')).toBeNull();
    client.goOnline();
    await write;
    expect(await dbValue(`queued/${write.key}`)).toEqual({ n: 1 });
    expect(seen.at(-1)).toEqual({ [write.key ?? '']: { n: 1 } });
  });

  it('runs on-disconnect writes when the client drops, and re-attaches listeners after a server drop', async () => {
    const client = connect();
    const typing = client.ref('chatSession/d3/userIsTyping');
    await typing.set(true);
    await typing.onDisconnect().remove();
    const seen = values(client, 'chatSession/d3');
    await vi.waitFor(() => expect(seen).toEqual([{ userIsTyping: true }]));

    expect((await control('POST', '/rtdb/drop')).body).toEqual({ dropped: 1 });
    expect(await dbValue('chatSession/d3')).toBeNull();
    await control('PUT', '/db/chatSession/d3/isInSession', true);
    await connected(client);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ isInSession: true }));

    const other = connect();
    await other.ref('presence/other').onDisconnect().set({ gone: ServerValue.TIMESTAMP });
    other.dispose();
    await vi.waitFor(async () => expect(await dbValue('presence/other/gone')).toEqual(expect.any(Number)));
  });

  it('resolves the server time with the server clock and reports the offset', async () => {
    await control('POST', '/rtdb/clock', { offsetMs: 60_000 });
    const client = connect();
    const offsets = values(client, '.info/serverTimeOffset');
    await connected(client);
    await client.ref('stamp').setWithPriority({ at: ServerValue.TIMESTAMP }, ServerValue.TIMESTAMP);
    const at = (await dbValue('stamp/at')) as number;
    expect(Math.abs(at - (Date.now() + 60_000))).toBeLessThan(2_000);
    expect(Math.abs((offsets.at(-1) as number) - 60_000)).toBeLessThan(2_000);
    expect((await client.ref('stamp').once('value')).getPriority()).toBe(at);
  });

  it('reverts a write the server refuses and rejects it', async () => {
    await control('POST', '/rtdb/deny-writes', { path: 'locked' });
    const client = connect();
    const seen = values(client, 'locked');
    await vi.waitFor(() => expect(seen).toEqual([null]));
    await expect(client.ref('locked/x').set(1)).rejects.toThrow(/permission_denied/);
    expect(seen).toEqual([null, { x: 1 }, null]);
  });

  it('signs in with a token and again after a reconnect', async () => {
    const client = connect();
    const { user } = await client.auth().signInWithCustomToken('device-token');
    await control('POST', '/rtdb/drop');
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
  ])('refuses %s %s %j', async (method, path, body, status) => {
    expect((await control(method, path, body)).status).toBe(status);
  });

  it('refuses a write without a body, removes with DELETE and empties on reset', async () => {
    expect((await control('PUT', '/db/x')).status).toBe(400);
    await control('PUT', '/db/x', { y: 1, z: 2 });
    await control('DELETE', '/db/x/y');
    expect(await dbValue('x')).toEqual({ z: 2 });
    await control('POST', '/reset');
    expect(await dbValue('')).toBeNull();
  });
});
