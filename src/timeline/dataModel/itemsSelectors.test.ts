import type { ItemsState } from './itemsReducer';
import { getItems, getItemsArray, getVisiblePastItemsCount } from './itemsSelectors';

const stateOf = (items: ItemsState) => ({ velkor_timeline_data_model_v2: { items } });
const keysOf = (items: ItemsState) => getItemsArray(stateOf(items)).map((row) => row.key);

describe('getItemsArray', () => {
  it('gives each row its rank and key, and leaves out markers and hidden items', () => {
    const rows = getItemsArray(
      stateOf({
        a: { id: 'a', location: 'past', customerViewOrder: 1_700_000_000_000 },
        b: { contentId: 'b', location: 'future', customerViewOrder: 2.5 },
        c: { id: '', contentId: '', location: 'separator', contentType: 'separator' },
        d: { id: 'd', hidden: true, location: 'past' },
        e: { id: 'e', lastState: 'hidden', location: 'past' },
        _lastItemKey: 'a',
      }),
    );
    expect(rows).toEqual([
      { contentId: 'b', location: 'future', customerViewOrder: 2.5, rank: '5_future_2.5', key: 'b' },
      {
        id: '',
        contentId: '',
        location: 'separator',
        contentType: 'separator',
        rank: '4_separator',
        key: JSON.stringify({ id: '', contentId: '', location: 'separator', contentType: 'separator' }),
      },
      {
        id: 'a',
        location: 'past',
        customerViewOrder: 1_700_000_000_000,
        rank: '1_past_1700000000000',
        key: 'a',
      },
    ]);
  });

  it.each<[string, ItemsState, string[]]>([
    [
      'sections from future down to past',
      {
        p: { id: 'p', location: 'past', customerViewOrder: 5 },
        s: { id: 's', location: 'systemMessage', customerViewOrder: 1 },
        r: { id: 'r', location: 'present', customerViewOrder: 1 },
        x: { id: 'x', location: 'separator' },
        f: { id: 'f', location: 'future', customerViewOrder: 1 },
      },
      ['f', 'x', 'r', 's', 'p'],
    ],
    [
      'past orders compared as text: three digits above thirteen beginning with 1',
      {
        long: { id: 'long', location: 'past', customerViewOrder: 1_700_000_000_000 },
        short: { id: 'short', location: 'past', customerViewOrder: 900 },
      },
      ['short', 'long'],
    ],
    [
      'a past item without order is the newest past item, below present items',
      {
        old: { id: 'old', location: 'past', customerViewOrder: 9_999_999_999_999 },
        typing: { id: 'typing', location: 'past' },
        now: { id: 'now', location: 'present', customerViewOrder: 1 },
      },
      ['now', 'typing', 'old'],
    ],
    [
      'an item outside the five sections first, before the future rows',
      {
        f: { id: 'f', location: 'future', customerViewOrder: 1 },
        odd: { id: 'odd', location: 'elsewhere' },
        none: { id: 'none' },
      },
      ['none', 'odd', 'f'],
    ],
    [
      'equal ranks latest written key first, as the newest stands first',
      {
        k2: { id: 'two', location: 'past', customerViewOrder: 7 },
        k1: { id: 'one', location: 'past', customerViewOrder: 7 },
        k3: { id: 'three', location: 'past', customerViewOrder: 7 },
      },
      ['three', 'one', 'two'],
    ],
  ])('orders %s', (_, items, expected) => {
    expect(keysOf(items)).toEqual(expected);
  });

  it('is rebuilt only for a different items record', () => {
    const items = { a: { id: 'a', location: 'past', customerViewOrder: 1 } };
    const first = getItemsArray(stateOf(items));
    const withOtherSlice = { ...stateOf(items), other: 1 };
    expect(getItemsArray(withOtherSlice)).toBe(first);
    expect(getItemsArray(stateOf({ ...items }))).not.toBe(first);
    expect(getItemsArray(stateOf({ ...items }))).toEqual(first);
  });

  it('skips entries that are not items and reads a state without the slice', () => {
    expect(keysOf({ a: null, b: 'text', c: { id: 'c' } })).toEqual(['c']);
    expect(getItems({})).toEqual({});
    expect(getItemsArray({})).toEqual([]);
  });
});

it('counts visible entries other than markers and the omnibox, future and separator rows', () => {
  const count = getVisiblePastItemsCount(
    stateOf({
      a: { contentType: 'TextMessage', location: 'past' },
      b: { contentType: 'serviceDowntime' },
      c: { contentType: 'ContentCard', location: 'future' },
      d: { contentType: 'TextMessage', hidden: true },
      e: { contentType: 'TextMessage', lastState: 'hidden' },
      f: { contentType: 'omnibox' },
      g: { contentType: 'future' },
      h: { contentType: 'separator' },
      _lastItemKey: 'a',
    }),
  );
  expect(count).toBe(3);
});
