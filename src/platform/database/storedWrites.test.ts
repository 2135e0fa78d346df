// @vitest-environment node
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../simulated/storage';
import type { KeyValueStorage } from '../types';
import { createMemoryDatabase, ServerValue, type DatabaseClient } from './database';
import { createDatabaseEngine } from './engine';

/**
 * Must equal the prefix storedWritesQueue builds for the appName 'app' used in run.
 */
const PREFIX = 'rtdb:app:writes:';
const clients: DatabaseClient[] = [];
// splice(0) empties the list while handing out its clients, so the next test starts with none.
// Disposing a client twice, here and in a test, is expected.
afterEach(() => {
  for (const client of clients.splice(0)) client.dispose();
  vi.restoreAllMocks();
});

/** One run of the app: a client of the shared engine over the device's storage. */
function run(engine: ReturnType<typeof createDatabaseEngine>, storage: KeyValueStorage, online: boolean) {
  // A BehaviorSubject gives its current value on subscription, so the client knows its state from
  // the start and a test can switch it later.
  const online$ = new BehaviorSubject(online);
  const db = createMemoryDatabase({ appName: 'app', engine, online$, storage });
  clients.push(db);
  return { db, online$ };
}

/** The queue's entries, or with `aside` the entries it set aside. */
const storedKeys = async (storage: KeyValueStorage, aside = false) =>
  (await storage.getAllKeys())
    .filter((key) => new RegExp(`^${PREFIX}${aside ? 'unreadable:' : ''}\\d+$`).test(key))
    .sort();

/**
 * Polls, because storing, replaying and confirming finish at a later time that no returned promise
 * marks.
 */
const until = (check: () => boolean | Promise<boolean>) =>
  vi.waitFor(async () => expect(await check()).toBe(true));

describe('writes made offline, across a restart', () => {
  it('are stored before they show, shown again after the restart, sent in order, then forgotten', async () => {
    const engine = createDatabaseEngine();
    const storage = createMemoryStorage();
    const first = run(engine, storage, false);
    // Not awaited: offline, these promises stay open, since a write resolves on the server's
    // confirmation.
    void first.db.ref('chat/state').set({ step: 1 });
    void first.db.ref('chat').update({ 'state/step': 2, 'state/at': ServerValue.TIMESTAMP });
    void first.db.ref('chat/typing').set(true);
    void first.db.ref('chat/typing').remove();
    // Four writes make four entries; the set and the remove of chat/typing are not merged into
    // one.
    await until(async () => (await storedKeys(storage)).length === 4);
    // Ends the first run with its writes unconfirmed, so they stay in storage for the second.
    first.db.dispose();

    const second = run(engine, storage, false);
    // Offline still, the device shows what it wrote; the server has nothing.
    await until(async () => (await second.db.ref('chat/state/step').once('value')).val() === 2);
    // Shows that the 2 read above came from the restored writes and not from the engine.
    expect(engine.read('chat')).toBeNull();
    // A write of this run goes after the earlier ones.
    void second.db.ref('chat/state/step').set(3);

    // The replay sets step to 1, then to 2, and this run's write makes it 3. Any other order would
    // leave a different final step.
    second.online$.next(true);
    await until(() => (engine.read('chat/state/step') as number) === 3);
    expect(engine.read('chat')).toMatchObject({ state: { step: 3, at: expect.any(Number) } });
    // The stored set of true came before the remove, so null here also proves the order.
    expect(engine.read('chat/typing')).toBeNull();
    await until(async () => (await storedKeys(storage)).length === 0);
  });

  it('drops a stored write the server refuses, with a warning, and sends the others', async () => {
    const engine = createDatabaseEngine();
    const storage = createMemoryStorage();
    const first = run(engine, storage, false);
    void first.db.ref('open/a').set('a');
    void first.db.ref('locked/b').set('b');
    void first.db.ref('open/c').set('c');
    await until(async () => (await storedKeys(storage)).length === 3);
    first.db.dispose();

    // Denied after the writes were queued, so the refusal comes from the server during the replay
    // and not when the write is made.
    engine.denyWrites('locked');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    run(engine, storage, true);
    await until(async () => (await storedKeys(storage)).length === 0);
    // The write after the refused one arrived too, so a refusal does not hold up the queue.
    expect(engine.read('')).toEqual({ open: { a: 'a', c: 'c' } });
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringMatching(/^database: set at \/locked\/b was refused and dropped: permission_denied/),
    ]);
  });

  it.each([
    ['unreadable text', '{"type":"set"'],
    ['a record that is no write', '{"type":"delete","path":"open/x"}'],
    ['a write the database cannot take', '{"type":"set","path":"bad.path","value":1}'],
  ])('keeps %s out of the replay, and sends the rest', async (_name, broken) => {
    const engine = createDatabaseEngine();
    // Seeds storage directly, with the broken entry in the middle, so that the entry after it must
    // still get through.
    const storage = createMemoryStorage({
      [`${PREFIX}0000000001`]: '{"type":"set","path":"open/a","value":"a"}',
      [`${PREFIX}0000000002`]: broken,
      [`${PREFIX}0000000003`]: '{"type":"update","path":"open","values":{"b":"b"}}',
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    run(engine, storage, true);
    await until(() => JSON.stringify(engine.read('open')) === '{"a":"a","b":"b"}');
    // One broken entry gives one warning, whether the text fails to parse, the record is no write
    // or the path is refused.
    expect(warn).toHaveBeenCalledOnce();
    await until(async () => (await storedKeys(storage)).length === 0);
    // Unreadable entries stay on the device, aside; a readable write the database refuses is dropped.
    const aside = await storedKeys(storage, true);
    // 'bad.path' passes parseWriteOp as a proper set and is removed when changesOf throws, so
    // nothing is set aside. The other two cases leave one entry each.
    expect(aside.length).toBe(broken.includes('bad.path') ? 0 : 1);
  });
});
