/*
 * Exercises a simulated host through its ports and, beside them, through the control side that
 * reads the engines and stored files directly. A test writes as a client, then looks at what the
 * back end holds. Switching the device offline and online drives the connection, and a fixed clock
 * makes server times exact.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedHost, getHost, ServerValue } from '@/platform';

describe('databases of the simulated host', () => {
  it('gives one database per app name, each on an engine of its own', async () => {
    const host = getHost();
    expect(host.database('timeline')).toBe(host.database('timeline'));
    await host.database('timeline').ref('a').set(1);
    expect(host.control.databaseEngine('timeline').read('a')).toBe(1);
    // Asking for an engine creates that app's database on the spot, so null here means a separate,
    // empty tree.
    expect(host.control.databaseEngine('other').read('a')).toBeNull();
    expect(host.database().appName).toBe('[DEFAULT]');
  });

  it('drops the connection while the device is offline, running the on-disconnect writes', async () => {
    const host = getHost();
    const db = host.database('timeline');
    await db.ref('chatSession/d/userIsTyping').set(true);
    await db.ref('chatSession/d/userIsTyping').onDisconnect().remove();
    host.control.setOnline(false);
    // No wait is needed: going offline closes the connection and runs the registered removal in
    // the same call.
    expect(host.control.databaseEngine('timeline').read('chatSession')).toBeNull();
    // Held rather than awaited, because the server can confirm it only once the connection is
    // back.
    const write = db.ref('later').set({ at: ServerValue.TIMESTAMP });
    host.control.setOnline(true);
    await write;
    expect(host.control.databaseEngine('timeline').read('later')).toEqual({ at: expect.any(Number) });
  });

  it('resolves the server time with the host clock', async () => {
    const host = createSimulatedHost({ now: () => 1_000 });
    // Server time is the host clock plus this offset: 1000 + 250 = 1250.
    host.control.databaseEngine().setClockOffset(250);
    await host.database().ref('t').set(ServerValue.TIMESTAMP);
    expect((await host.database().ref('t').once('value')).val()).toBe(1_250);
    host.dispose();
  });

  it('keeps uploads in memory by bucket with their metadata', async () => {
    const host = getHost();
    const ref = host.fileStorage('photos').ref('image/d1/c_u.png');
    await ref.put(new Uint8Array([1, 2, 3]), { contentType: 'image/png', cacheControl: 'max-age=60' });
    expect(await ref.getDownloadURL()).toMatch(/^memory-storage:\/\/photos\/image\/d1\/c_u\.png\?token=/);
    expect(
      host.control
        .storedFiles('photos')
        .map((f) => [f.metadata.fullPath, f.metadata.cacheControl, f.bytes.length]),
    ).toEqual([['image/d1/c_u.png', 'max-age=60', 3]]);
    expect(host.control.storedFiles()).toEqual([]);
    await expect(host.fileStorage('photos').ref('image/none').getDownloadURL()).rejects.toThrow(
      /object-not-found/,
    );
    // A bad path throws from `ref` itself, not through a promise, hence the wrapping function.
    expect(() => host.fileStorage().ref('a/../b')).toThrow(/invalid storage path/);
  });
});
