/*
 * Checks the items reducer by folding lists of actions through it and comparing whole records, so
 * the `_lastItemKey` marker is part of many expectations. The cases cover adding, hiding temporary
 * items, removal, restore, key order and the two migrations.
 */
import type { UnknownAction } from 'redux';
import { REHYDRATE } from '@/shell';
import { itemsReducer, type ItemsState } from './itemsReducer';

const run = (actions: UnknownAction[], state: ItemsState = {}): ItemsState =>
  actions.reduce(itemsReducer, state);
const add = (key: string, item: Record<string, unknown>) => ({ type: 'ADD_ITEM_BY_KEY', key, item });

it('hides the temporary item written last when the next one is added', () => {
  const state = run([add('A', { temporary: true }), add('B', { contentType: 'TextMessage' })]);
  expect(state).toEqual({
    A: { temporary: true, hidden: true },
    B: { contentType: 'TextMessage' },
    _lastItemKey: 'B',
  });
});

it('hides the temporary item in a new record, leaving the earlier state as it was', () => {
  const before = run([add('A', { temporary: true })]);
  const typing = before.A;
  run([add('B', {})], before);
  // Identity alone would still hold if the item were changed in place, so its content is checked
  // as well.
  expect(before.A).toBe(typing);
  expect(typing).toEqual({ temporary: true });
});

it('copies every entry of the record, one under the key __proto__ too, in their order', () => {
  // JSON.parse makes `__proto__` an own entry, whereas an object literal would set the prototype.
  const before: ItemsState = JSON.parse('{"__proto__":{"id":"odd"},"A":{"id":"a"},"_lastItemKey":"A"}');
  const state = run([add('B', { id: 'b' })], before);
  // Compared as text because toEqual ignores key order: the rewritten marker keeps its place and B
  // goes last.
  expect(JSON.stringify(state)).toBe(
    '{"__proto__":{"id":"odd"},"A":{"id":"a"},"_lastItemKey":"B","B":{"id":"b"}}',
  );
  expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
});

it('replaces the entry under the same key without inheriting the hidden mark', () => {
  // The reducer first writes a hidden copy of the old A, then the new item over it under the same
  // key.
  expect(run([add('A', { temporary: true }), add('A', { text: 'new' })])).toEqual({
    A: { text: 'new' },
    _lastItemKey: 'A',
  });
});

it('hides nothing after the last item was removed, and keeps markers', () => {
  // Removal leaves `_lastItemKey` at A, which no longer has an entry, so adding B finds no
  // temporary item to hide.
  const state = run([
    add('A', { temporary: true, contentType: 'TypingMessage' }),
    { type: 'REMOVE_ITEM_BY_CONTENT_TYPE', contentType: 'TypingMessage' },
    add('B', {}),
  ]);
  expect(state).toEqual({ B: {}, _lastItemKey: 'B' });
});

it('takes the restored items without page rows and drops what was added before', () => {
  const payload = {
    velkor_timeline_data_model_v2: {
      items: { x: { contentType: 'future' }, y: { contentType: 'ImageItem' } },
    },
  };
  // The restored record replaces the state instead of merging with it, so a payload without items
  // empties it.
  expect(run([add('early', {}), { type: REHYDRATE, payload }])).toEqual({ y: { contentType: 'ImageItem' } });
  expect(run([add('early', {}), { type: REHYDRATE, payload: {} }])).toEqual({});
});

it('keeps a key where it was first written when its entry is replaced', () => {
  const state = run([add('A', {}), add('B', {}), add('A', { n: 2 })]);
  expect(Object.keys(state).filter((key) => !key.startsWith('_'))).toEqual(['A', 'B']);
});

// Each case starts from A with n 0. In the first, the item without a `timelineItemKey` gets its
// key from its content type and id, giving TextMessage_c; in the second, the incoming A wins with
// n 9. Neither migration writes `_lastItemKey`.
it.each([
  [
    'puts listed items under their own keys',
    {
      type: 'MIGRATE_FROM_TIMELINE_V1_TO_TIMELINE_V2.1',
      items: [
        { timelineItemKey: 'K1', n: 1 },
        { contentType: 'TextMessage', contentId: 'c', n: 2 },
      ],
    },
    {
      A: { n: 0 },
      K1: { timelineItemKey: 'K1', n: 1 },
      TextMessage_c: { contentType: 'TextMessage', contentId: 'c', n: 2 },
    },
  ],
  [
    'lays entries over the present ones',
    { type: 'MIGRATE_FROM_TIMELINE_V2_ALPHA_TO_TIMELINE_V2.1', items: { A: { n: 9 }, B: { n: 1 } } },
    { A: { n: 9 }, B: { n: 1 } },
  ],
])('migration %s', (_, action, expected) => {
  expect(itemsReducer({ A: { n: 0 } }, action)).toEqual(expected);
});
