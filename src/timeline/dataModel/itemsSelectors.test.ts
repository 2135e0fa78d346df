/*
 * Pins down the timeline list and the visible count as read from an items record. Hand-written
 * records each show one ordering or filtering rule, while seeded random sequences run through
 * itemsReducer so that a list updated from the previous one can be compared with a full sort. That
 * update starts from the cached list of the earlier record, so those tests read the list before
 * they reduce the next action.
 */
import { itemsReducer, type ItemsState } from './itemsReducer';
import { getItems, getItemsArray, getVisiblePastItemsCount } from './itemsSelectors';

/**
 * The wrapper is a new object on each call, so a cached list can only be found again through the
 * identity of the items record inside it.
 */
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
    // Ranks are compared as text from high to low, so 5_future stands above 4_separator and
    // 1_past. The separator has an empty id and an empty contentId, so its key falls back to the
    // JSON text of the stored item, taken before rank and key are added.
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

  // Each case gives a record and the expected row keys. In the text comparison 1_past_900 beats
  // 1_past_1700000000000 because 9 is above 1, and 1_past_undefined beats both because letters
  // follow digits, yet it stays below 3_present_1.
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
    // Ties show the reversal before the stable sort: k2, k1, k3 in the record become three, one,
    // two. The two items without a rank tie in the same way, so none comes before odd.
    expect(keysOf(items)).toEqual(expected);
  });

  it('is rebuilt only for a different items record', () => {
    const items = { a: { id: 'a', location: 'past', customerViewOrder: 1 } };
    const first = getItemsArray(stateOf(items));
    // A change elsewhere in the root must not cost a new list, since the items record inside is
    // the same object.
    const withOtherSlice = { ...stateOf(items), other: 1 };
    expect(getItemsArray(withOtherSlice)).toBe(first);
    // A copy with equal content is another key in the cache, so it gets its own array with equal
    // rows.
    expect(getItemsArray(stateOf({ ...items }))).not.toBe(first);
    expect(getItemsArray(stateOf({ ...items }))).toEqual(first);
  });

  it('skips entries that are not items and reads a state without the slice', () => {
    // The item without a location has no rank, but it is still listed under its id.
    expect(keysOf({ a: null, b: 'text', c: { id: 'c' } })).toEqual(['c']);
    expect(getItems({})).toEqual({});
    expect(getItemsArray({})).toEqual([]);
  });
});

describe('getItemsArray after each add', () => {
  // A small deterministic generator, so a failing sequence can be replayed by its seed.
  const random = (seed: number) => () => {
    // The remainder stays below 2 ** 31, so the result is at least 0 and below 1. Seed 1 moves to
    // 1103527590, which gives about 0.514. Larger products lose low digits to rounding, but in the
    // same way on each run, so a seed still replays.
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  // Repeating past makes ties within one section more frequent; elsewhere yields rows without a
  // rank.
  const LOCATIONS = ['past', 'past', 'past', 'present', 'systemMessage', 'future', 'separator', 'elsewhere'];

  function randomAdd(next: () => number, step: number) {
    // The array passed in is evaluated before this draw, so reordering the draws below changes the
    // sequence that a seed stands for.
    const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
    // Some keys repeat, some are array indexes, orders tie often, some items hide or are temporary.
    const key = pick([
      `k${step}`,
      `k${step}`,
      `k${Math.floor(next() * step)}`,
      String(Math.floor(next() * 5)),
    ]);
    // An empty id makes the row key fall back to contentId. The small orders tie with each other,
    // and an undefined order covers the rank ending in the text undefined.
    const item: Record<string, unknown> = {
      id: pick([key, key, '']),
      contentId: key,
      location: pick(LOCATIONS),
      customerViewOrder: pick([
        Math.floor(next() * 6),
        1_700_000_000_000 + Math.floor(next() * 4),
        undefined,
      ]),
    };
    // A temporary item is hidden by a later add, as the typing test below shows, so one action can
    // change more than one entry.
    if (next() < 0.15) item.temporary = true;
    if (next() < 0.1) item.hidden = true;
    if (next() < 0.05) item.lastState = 'hidden';
    return { type: 'ADD_ITEM_BY_KEY', key, item };
  }

  // The same record without its history: the list a full sort gives.
  const sortedAfresh = (items: ItemsState) => getItemsArray(stateOf(JSON.parse(JSON.stringify(items))));

  it.each([1, 2, 3, 4, 5, 6])('equals a full sort over a random sequence (seed %i)', (seed) => {
    const next = random(seed);
    let items: ItemsState = {};
    for (let step = 0; step < 300; step += 1) {
      // Caches the list of the record about to be reduced, without which the next list would come
      // from a full sort. The check at the end of each step does the same for the following one,
      // so this read matters for the first.
      getItemsArray(stateOf(items));
      items =
        next() < 0.03
          ? itemsReducer(items, { type: 'REMOVE_ITEM_BY_CONTENT_TYPE', contentType: undefined })
          : itemsReducer(items, randomAdd(next, step));
      // The JSON copy drops an undefined customerViewOrder, but its rank still reads undefined and
      // toEqual treats a missing field like an undefined one.
      expect(getItemsArray(stateOf(items)), `step ${step}`).toEqual(sortedAfresh(items));
    }
  });

  it('keeps the rows of unchanged items and gives each record its own list', () => {
    let items: ItemsState = {};
    for (let i = 0; i < 20; i += 1)
      items = itemsReducer(items, {
        type: 'ADD_ITEM_BY_KEY',
        key: `k${i}`,
        item: { id: `k${i}`, location: 'past', customerViewOrder: 1000 + i },
      });
    const before = items;
    const rows = getItemsArray(stateOf(before));
    // As text, 1010.5 falls between 1010 and 1011. With k19 at index 0, k11 stands at 8, so the
    // new row lands at 9 and k10 moves to 10.
    const after = itemsReducer(before, {
      type: 'ADD_ITEM_BY_KEY',
      key: 'new',
      item: { id: 'new', location: 'past', customerViewOrder: 1010.5 },
    });
    const next = getItemsArray(stateOf(after));
    expect(next.map((row) => row.key).slice(8, 11)).toEqual(['k11', 'new', 'k10']);
    // Without the new row the indexes line up with the earlier list, and each row must be the same
    // object, because rows are cached by stored entry.
    expect(next.filter((row) => row.key !== 'new').every((row, i) => row === rows[i])).toBe(true);
    // Reading the earlier state again gives its own list, unchanged.
    expect(getItemsArray(stateOf(before))).toBe(rows);
    // The update works on a slice; inserting into the cached array itself would make this 21.
    expect(rows).toHaveLength(20);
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
  // Entries a, b and c count: the check looks at contentType and not at location, so the card in
  // the future section is included.
  expect(count).toBe(3);
});

it('keeps the visible count over adds: a typing item counts until the next add hides it', () => {
  const add = (key: string, item: Record<string, unknown>) => ({ type: 'ADD_ITEM_BY_KEY', key, item });
  const steps = [
    add('a', { contentType: 'TextMessage' }),
    add('typing', { contentType: 'TypingMessage', temporary: true }),
    add('b', { contentType: 'TextMessage' }),
    add('omnibox', { contentType: 'omnibox' }),
    add('a', { contentType: 'TextMessage', hidden: true }),
  ];
  let items: ItemsState = {};
  const counts = steps.map((step) => {
    items = itemsReducer(items, step);
    return getVisiblePastItemsCount(stateOf(items));
  });
  // Adding b raises the count by one while hiding the typing item lowers it, so it stays at 2. The
  // omnibox adds nothing, and rewriting a as hidden leaves only b.
  expect(counts).toEqual([1, 2, 2, 2, 1]);
});
