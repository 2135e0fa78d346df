// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createPersistedQueue } from './persistedQueue';
import { createMemoryStorage } from './simulated/storage';
import type { KeyValueStorage } from './types';

interface Note {
  text: string;
}
/**
 * Returning undefined tells the queue that the stored JSON is not an entry, which makes it set the
 * text aside.
 */
const parse = (value: unknown): Note | undefined =>
  typeof value === 'object' && value !== null && typeof (value as Note).text === 'string'
    ? (value as Note)
    : undefined;

const PREFIX = 'notes:';
/**
 * A new queue over the same storage plays the part of a restart: it knows nothing of earlier keys
 * until it reads them back.
 */
const queueOn = (storage: KeyValueStorage, warn = vi.fn()) =>
  createPersistedQueue<Note>({ storage, prefix: PREFIX, parse, warn });
const texts = (entries: { value: Note }[]) => entries.map((e) => e.value.text);

describe('persisted queue', () => {
  it('gives back what an earlier run left in the order it was added, new entries after it', async () => {
    // This key has a valid sequence but another prefix, so the queue must neither load, count nor
    // change it.
    const storage = createMemoryStorage({ 'other:0000000009': '{"text":"not ours"}' });
    const first = queueOn(storage);
    const keys = [];
    // More than nine entries: the order must not be the order of texts like "10" < "9".
    for (let i = 1; i <= 12; i += 1) keys.push(await first.add({ text: `n${i}` }));
    // Indexes 0 and 5 hold n1 and n6, which leaves one gap at the start and one in the middle.
    await first.remove(keys[0] as string);
    await first.remove(keys[5] as string);

    const second = queueOn(storage);
    const restored = await second.load();
    expect(texts(restored)).toEqual(['n2', 'n3', 'n4', 'n5', 'n7', 'n8', 'n9', 'n10', 'n11', 'n12']);
    // The highest stored sequence is 12, so this entry gets 13 and comes last for the next queue.
    await second.add({ text: 'after restart' });
    expect(texts(await queueOn(storage).load()).at(-1)).toBe('after restart');
    expect(await storage.getItem('other:0000000009')).toBe('{"text":"not ours"}');
  });

  it('stores an entry added before the stored ones are known after them', async () => {
    const storage = createMemoryStorage({ [`${PREFIX}0000000004`]: '{"text":"earlier"}' });
    const queue = queueOn(storage);
    // Not awaited on purpose: the add begins while the stored keys are unknown. It waits for the
    // same key listing that `load` uses, which finds 4, so it is stored under 5 and is missing
    // from the loaded list.
    const added = queue.add({ text: 'early' });
    expect(texts(await queue.load())).toEqual(['earlier']);
    expect(await added).toBe(`${PREFIX}0000000005`);
  });

  it.each([
    ['text that is not JSON', '{"text":'],
    ['JSON that is not an entry', '{"words":"x"}'],
    ['null', 'null'],
  ])('keeps %s aside under its own key with a warning, and gives back the rest', async (_name, broken) => {
    // The broken entry sits between two good ones, so the test also shows that one failure does
    // not stop the entries after it.
    const storage = createMemoryStorage({
      [`${PREFIX}0000000001`]: '{"text":"first"}',
      [`${PREFIX}0000000002`]: broken,
      [`${PREFIX}0000000003`]: '{"text":"third"}',
    });
    const warn = vi.fn();
    expect(texts(await queueOn(storage, warn).load())).toEqual(['first', 'third']);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toContain(`${PREFIX}unreadable:0000000002`);
    expect(await storage.getItem(`${PREFIX}unreadable:0000000002`)).toBe(broken);
    expect(await storage.getItem(`${PREFIX}0000000002`)).toBeNull();
    // Set aside, it is not read again, and no new entry takes its key.
    expect(texts(await queueOn(storage).load())).toEqual(['first', 'third']);
    // The highest remaining sequence is 3, so the new entry gets 4. The set-aside key does not
    // count, because "unreadable:" stands where the ten digits must follow the prefix.
    expect(await queueOn(storage).add({ text: 'new' })).toBe(`${PREFIX}0000000004`);
  });

  it('warns and goes on when the storage fails', async () => {
    const storage = createMemoryStorage();
    // Only writing and listing fail here; the other methods are those of the working storage.
    const failing: KeyValueStorage = {
      ...storage,
      setItem: async () => {
        throw new Error('quota exceeded');
      },
      getAllKeys: async () => {
        throw new Error('storage unreadable');
      },
    };
    const warn = vi.fn();
    const queue = queueOn(failing, warn);
    expect(await queue.load()).toEqual([]);
    expect(await queue.add({ text: 'kept in memory' })).toBeUndefined();
    // Exactly two warnings: the failed listing is remembered as empty, so `add` does not list
    // again and warns only about its own write.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      `${PREFIX}: could not list the stored entries`,
      `${PREFIX}: could not store an entry; it is kept in memory only`,
    ]);
  });
});
