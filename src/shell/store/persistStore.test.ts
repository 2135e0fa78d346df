/*
 * Drives the persistor through a test store and checks what reaches the key-value storage and what
 * comes back from it. A typical case fills the storage, makes a store, awaits
 * `persistor.restored`, dispatches, and then flushes or moves fake timers on. Cases that bring no
 * storage of their own use the host's, through `seed` and `saved`. Seeding comes before
 * `makeTestStore`, because persistence starts reading as soon as it is set up.
 */
import { createMemoryStorage, getHost, type KeyValueStorage } from '@/platform';
import { logger } from '@kivo/logging';
import { dispose, init } from '@velkorpkg/store-action-stream';
import { pickPersistedPaths } from './persistedPaths';
import { persistKey } from './persistStore';
import { REHYDRATE } from './rehydrate';
import { counterInitial, makeTestStore } from '@/testing/testStore';

beforeEach(() => init());
afterEach(() => {
  dispose();
  // Resets the clock also for tests that failed before their own reset or have none; fake timers
  // left on would stall later tests that wait on real ones.
  vi.useRealTimers();
});

const saved = async (slice: string): Promise<unknown> => {
  const text = await getHost().storage.getItem(persistKey(slice));
  return text === null ? null : JSON.parse(text);
};
const seed = (slice: string, text: string) => getHost().storage.setItem(persistKey(slice), text);

describe('pickPersistedPaths', () => {
  it.each([
    ['keeps nested paths with their nesting', ['a.b.c', 'd'], { a: { b: { c: 1 } }, d: 4 }],
    ['skips paths that are absent', ['a.x.y', 'missing'], {}],
    ['keeps a whole value without paths', undefined, { a: { b: { c: 1, z: 2 } }, d: 4, e: 5 }],
  ])('%s', (_, paths, expected) => {
    // Absent paths give `{}` and not `{ a: {} }`, because a path's value is looked up before any
    // nesting is made for it.
    expect(pickPersistedPaths({ a: { b: { c: 1, z: 2 } }, d: 4, e: 5 }, paths)).toEqual(expected);
  });
});

describe('restore', () => {
  it('dispatches one restore action holding every saved slice', async () => {
    await seed('counter', JSON.stringify({ count: 3 }));
    await seed('list', JSON.stringify(['a']));
    const { store, stream } = makeTestStore();
    const restores: unknown[] = [];
    // Subscribing after the store is made is still in time: the storage reads are asynchronous, so
    // the restore action cannot go out within the same synchronous run.
    stream.on(REHYDRATE, (a$) => a$.subscribe((a) => restores.push(a.payload)));
    await store.persistor.restored;
    expect(restores).toEqual([{ counter: { count: 3 }, list: ['a'] }]);
    expect(store.getState()).toEqual({ counter: { ...counterInitial, count: 3 }, list: ['a'] });
  });

  it('lays saved fields over the slice and keeps what an earlier action set in the others', async () => {
    await seed('counter', JSON.stringify({ count: 5 }));
    const { store } = makeTestStore();
    // This runs before the reads finish, so the restore meets a slice that already has a label.
    // The saved text holds only `count`, so only `count` may be replaced.
    store.dispatch({ type: 'LABEL', label: 'before restore' });
    await store.persistor.restored;
    expect(store.getState().counter).toEqual({ ...counterInitial, count: 5, label: 'before restore' });
  });

  it.each([
    ['text that is not JSON', 'counter', '{"count": 3'],
    ['JSON that is no record', 'counter', '[1, 2]'],
    ['a record where a list is kept', 'list', '{"0": "a"}'],
    ['a bare number', 'counter', '42'],
  ] as const)('skips %s with a warning and keeps the other slices', async (_, slice, text) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await seed(slice, text);
    const other = slice === 'list' ? 'counter' : 'list';
    await seed(other, other === 'list' ? '["kept"]' : '{"count": 9}');
    const { store } = makeTestStore();
    await store.persistor.restored;
    const state = store.getState();
    expect(state[slice]).toEqual(slice === 'list' ? [] : counterInitial);
    expect(state[other]).toEqual(other === 'list' ? ['kept'] : { ...counterInitial, count: 9 });
    expect(warn).toHaveBeenCalledWith(expect.any(String), { slice });
    // The unreadable text stays until the slice changes.
    await store.persistor.flush();
    // The restore notes an unreadable slice's current value as already saved, so this flush finds
    // nothing to write. Were it treated like a slice with nothing saved, the initial value would
    // replace the text here.
    expect(await getHost().storage.getItem(persistKey(slice))).toBe(text);
  });

  it('restores nothing, and still dispatches the restore once, when a read fails', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const failing: KeyValueStorage = {
      ...createMemoryStorage(),
      // A rejected read is turned into an "unreadable" result for its slice instead of failing the
      // whole restore, so the action still goes out, with an empty payload.
      getItem: () => Promise.reject(new Error('io')),
    };
    const { store, stream } = makeTestStore({
      persist: { records: [{ reducerName: 'counter' }], storage: () => failing },
    });
    let restores = 0;
    stream.on(REHYDRATE, (a$) => a$.subscribe(() => (restores += 1)));
    await store.persistor.restored;
    expect(restores).toBe(1);
    expect(store.getState().counter).toEqual(counterInitial);
  });
});

describe('saving', () => {
  it('saves only the persisted paths and nothing before the restore', async () => {
    await seed('counter', JSON.stringify({ count: 2 }));
    const { store } = makeTestStore();
    store.dispatch({ type: 'INCREMENT' });
    // The persistor subscribes to the store only after the restore, so this early change starts no
    // write that could replace the seeded text.
    expect(await saved('counter')).toEqual({ count: 2 });
    await store.persistor.restored;
    store.dispatch({ type: 'INCREMENT' });
    store.dispatch({ type: 'LABEL', label: 'not saved' });
    await store.persistor.flush();
    // INCREMENT raises both `count` and `nested.kept`. The first one gives 1 and 1, the restore
    // sets `count` to 2 and leaves `nested.kept` at 1, and the second gives 3 and 2. The label is
    // in the state but not among the persisted paths.
    expect(await saved('counter')).toEqual({ count: 3, nested: { kept: 2 } });
  });

  it('writes a slice with nothing saved right after the restore', async () => {
    const { store } = makeTestStore();
    await store.persistor.flush();
    // A slice missing from the storage is not noted as saved, so the check right after the restore
    // marks it as changed and its initial value is written.
    expect(await saved('list')).toEqual([]);
    expect(await saved('counter')).toEqual({ count: 0, nested: { kept: 0 } });
  });

  it('coalesces a burst into one write per slice and writes the last value', async () => {
    vi.useFakeTimers();
    const storage = createMemoryStorage();
    const setItem = vi.spyOn(storage, 'setItem');
    const { store } = makeTestStore({
      persist: { records: [{ reducerName: 'list' }], storage: () => storage, writeDelayMs: 50 },
    });
    await store.persistor.restored;
    // Lets the first save of the empty list go out, so that the calls counted below come from the
    // burst alone.
    await vi.advanceTimersByTimeAsync(50);
    setItem.mockClear();
    // The first ADD starts the timer and the next two find it running, so the flush reads the
    // state once, with all three values in it.
    for (const value of ['a', 'b', 'c']) store.dispatch({ type: 'ADD', value });
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(setItem.mock.calls).toEqual([[persistKey('list'), '["a","b","c"]']]);
    store.dispatch({ type: 'LABEL', label: 'other slice' });
    await vi.advanceTimersByTimeAsync(50);
    // The label belongs to a slice outside `records`; the list keeps its reference, so no timer is
    // started for it.
    expect(setItem).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it.each([
    ['a short one after the write delay', ['a'], 50, false],
    ['a long one after the long delay', ['a'.repeat(40)], 1000, false],
    ['one read long from the storage after the long delay', ['a'.repeat(40)], 1000, true],
  ])('writes a slice: %s', async (_, first, wait, seeded) => {
    vi.useFakeTimers();
    // Forty letters give a saved text of 44 characters, over the limit of 30, while `["a"]` has 5.
    // The seeded case learns the length from the read, the others from their first write.
    const storage = createMemoryStorage(seeded ? { [persistKey('list')]: JSON.stringify(first) } : {});
    const setItem = vi.spyOn(storage, 'setItem');
    const persist = {
      records: [{ reducerName: 'list' }],
      storage: () => storage,
      writeDelayMs: 50,
      longText: { length: 30, writeDelayMs: 1000 },
    };
    const { store } = makeTestStore({ persist });
    await store.persistor.restored;
    if (!seeded) for (const value of first) store.dispatch({ type: 'ADD', value });
    // An unseeded slice has no known length yet and counts as short, so even its long first text
    // goes out after 50 ms. Only from then on does the long delay apply to it.
    await vi.advanceTimersByTimeAsync(50);
    setItem.mockClear();
    store.dispatch({ type: 'ADD', value: 'b' });
    // One millisecond short of the delay nothing may be written; the next step brings the timer
    // due.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setItem.mock.calls).toEqual([[persistKey('list'), JSON.stringify([...first, 'b'])]]);
  });

  it('writes a short slice on time while a long one waits', async () => {
    vi.useFakeTimers();
    const storage = createMemoryStorage({ [persistKey('list')]: JSON.stringify(['a'.repeat(40)]) });
    const setItem = vi.spyOn(storage, 'setItem');
    const persist = {
      records: [{ reducerName: 'list' }, { reducerName: 'counter', persistedPaths: ['count'] }],
      storage: () => storage,
      writeDelayMs: 50,
      longText: { length: 30, writeDelayMs: 1000 },
    };
    const { store } = makeTestStore({ persist });
    await store.persistor.restored;
    await vi.advanceTimersByTimeAsync(50);
    setItem.mockClear();
    store.dispatch({ type: 'INCREMENT' });
    store.dispatch({ type: 'ADD', value: 'b' });
    await vi.advanceTimersByTimeAsync(50);
    // Both slices are unsaved when the short timer fires, but that flush takes only the slices
    // whose last text was short and leaves the list marked as changed.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([persistKey('counter')]);
    // The long timer started at the ADD, so 950 ms after the first 50 its 1000 ms are up.
    await vi.advanceTimersByTimeAsync(950);
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([persistKey('counter'), persistKey('list')]);
  });

  it('writes every unsaved change at once when the app leaves the front', async () => {
    vi.useFakeTimers();
    const storage = createMemoryStorage();
    const persist = {
      records: [{ reducerName: 'list' }],
      // With a limit of 0 even a slice never written counts as long, so within this test only
      // leaving the front can cause a write.
      storage: () => storage,
      longText: { length: 0, writeDelayMs: 60_000 },
    };
    const { store } = makeTestStore({ persist });
    await store.persistor.restored;
    store.dispatch({ type: 'ADD', value: 'a' });
    await vi.advanceTimersByTimeAsync(100);
    store.dispatch({ type: 'ADD', value: 'b' });
    getHost().control.setAppState('background');
    // Moves no time on, but lets the pending promises of the write settle before the storage is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(await storage.getItem(persistKey('list'))).toBe('["a","b"]');
    getHost().control.setAppState('active');
    store.dispatch({ type: 'ADD', value: 'c' });
    await vi.advanceTimersByTimeAsync(100);
    // Coming back to the front does not flush, so "c" still waits for its 60 seconds.
    expect(await storage.getItem(persistKey('list'))).toBe('["a","b"]');
  });

  it('does not serialise a slice again when only its unsaved fields change', async () => {
    const storage = createMemoryStorage();
    const { store } = makeTestStore({
      persist: {
        records: [{ reducerName: 'counter', persistedPaths: ['count', 'nested.kept'] }],
        storage: () => storage,
      },
    });
    await store.persistor.flush();
    const setItem = vi.spyOn(storage, 'setItem');
    // The spy is set after the first flush, which has to serialise the slice once.
    const stringify = vi.spyOn(JSON, 'stringify');
    store.dispatch({ type: 'LABEL', label: 'not saved' });
    await store.persistor.flush();
    // LABEL gives the slice a new reference and marks it as changed, but the values at its two
    // persisted paths are still identical, so the flush skips it before any text is built.
    expect(stringify).not.toHaveBeenCalled();
    store.dispatch({ type: 'INCREMENT' });
    await store.persistor.flush();
    expect(setItem.mock.calls).toEqual([[persistKey('counter'), '{"count":1,"nested":{"kept":1}}']]);
  });

  it('keeps the newest part that fits when the storage is full, across a reload, with one warning', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // A storage of 60 characters in all, refusing more as a browser's storage does.
    const storage = createMemoryStorage();
    const realSet = storage.setItem;
    const sizes = new Map<string, number>();
    storage.setItem = async (key, value) => {
      // The key's own old text is left out of the sum, because the new text replaces it.
      const used = [...sizes].reduce((sum, [k, size]) => sum + (k === key ? 0 : size), 0);
      // The persistor knows a full storage by the error's name; under another name this would
      // count as an ordinary failed write and nothing would be trimmed.
      if (used + value.length > 60) throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
      sizes.set(key, value.length);
      return realSet(key, value);
    };
    const records = [
      {
        reducerName: 'list',
        newestPart: (value: unknown, keep: number) => {
          const list = value as string[];
          // `keep` may be Infinity, which is how the persistor asks for the total:
          // `slice(-Infinity)` gives the whole list and `Math.min` its length.
          return { value: list.slice(-keep), kept: Math.min(keep, list.length), total: list.length };
        },
      },
    ];
    const { store } = makeTestStore({ persist: { records, storage: () => storage } });
    await store.persistor.restored;
    for (let i = 10; i < 30; i += 1) store.dispatch({ type: 'ADD', value: `m${i}` });
    // Twenty entries make 121 characters. The tries keep 18, 16, 14, 12, 10 and then 9 entries;
    // ten still need 61 characters, nine need 55 and fit.
    await store.persistor.flush();
    const kept = JSON.parse((await storage.getItem(persistKey('list'))) ?? '[]') as string[];
    expect(kept.length).toBeGreaterThan(5);
    expect(kept).toEqual(store.getState().list.slice(-kept.length));
    expect(warn.mock.calls.filter(([text]) => String(text).includes('storage is full'))).toEqual([
      [expect.any(String), { slice: 'list', kept: kept.length, total: 20 }],
    ]);
    // Later messages push the oldest kept ones out, without failing first or warning again.
    store.dispatch({ type: 'ADD', value: 'm30' });
    await store.persistor.flush();
    const later = JSON.parse((await storage.getItem(persistKey('list'))) ?? '[]') as string[];
    // The number kept is remembered as a cap, so the next save is cut to the newest nine entries
    // beforehand and fits at the first try.
    expect(later).toEqual([...kept.slice(1), 'm30']);
    expect(warn).toHaveBeenCalledTimes(1);

    // A second store over the same storage stands for the reload; it can only restore the trimmed
    // list, as the older entries were never stored.
    const reloaded = makeTestStore({ persist: { records, storage: () => storage } });
    await reloaded.store.persistor.restored;
    expect(reloaded.store.getState().list).toEqual(later);
  });

  it('keeps writes in order and tries again after a failed write', async () => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage();
    const realSet = storage.setItem;
    const written: string[] = [];
    let failNext = false;
    storage.setItem = async (key, value) => {
      // A slow first write: a later, quicker one would overtake it without ordering.
      await new Promise((resolve) => setTimeout(resolve, value === '["a"]' ? 40 : 1));
      if (failNext) {
        failNext = false;
        throw new Error('disk full');
      }
      written.push(value);
      return realSet(key, value);
    };
    const { store } = makeTestStore({
      persist: { records: [{ reducerName: 'list' }], storage: () => storage, writeDelayMs: 10 },
    });
    await store.persistor.restored;
    await vi.advanceTimersByTimeAsync(20);
    store.dispatch({ type: 'ADD', value: 'a' });
    await vi.advanceTimersByTimeAsync(10);
    store.dispatch({ type: 'ADD', value: 'b' });
    await vi.advanceTimersByTimeAsync(100);
    // The write of `["a"]` starts 10 ms after its ADD and takes 40 ms; the next one falls due 10
    // ms later and would finish first, leaving the older text stored last. Each write waits for
    // the one before, so the order holds.
    expect(written).toEqual(['[]', '["a"]', '["a","b"]']);
    expect(await storage.getItem(persistKey('list'))).toBe('["a","b"]');

    failNext = true;
    store.dispatch({ type: 'ADD', value: 'c' });
    await vi.advanceTimersByTimeAsync(20);
    // Nothing retries on its own: the failure only makes the persistor forget that the text was
    // saved.
    expect(await storage.getItem(persistKey('list'))).toBe('["a","b"]');
    store.dispatch({ type: 'ADD', value: 'd' });
    await vi.advanceTimersByTimeAsync(20);
    // A write holds the whole slice, so the change that brings "d" also saves the "c" that was
    // lost.
    expect(await storage.getItem(persistKey('list'))).toBe('["a","b","c","d"]');
    vi.useRealTimers();
  });
});
