import { createPersistedText } from './persistedText';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('createPersistedText', () => {
  it.each<[string, unknown]>([
    ['a record of items', { items: { a: { id: 'a', n: 1 }, b: { id: 'b', list: [1, { c: 2 }] } } }],
    ['skipped and nulled values', { a: undefined, b: () => 1, c: Symbol('s'), d: [undefined, () => 1, NaN] }],
    ['numbers and text to escape', { n: -0, big: 1e21, inf: Infinity, t: 'quote " \\ \n \u2028 é' }],
    ['keys in their own order, index keys first', { b: 1, 2: 'two', a: { 10: 1, 1: 2 }, '': 0 }],
    ['toJSON, dates and class instances', { d: new Date(0), p: new Point(1, 2), j: { toJSON: () => 'x' } }],
    ['a top-level list and plain values', [{ a: 1 }, 'x', null, true]],
    ['plain values', 'text'],
    ['nothing', undefined],
    ['an object without prototype', Object.assign(Object.create(null) as object, { a: { b: 1 } })],
  ])('gives the text JSON.stringify gives for %s', (_name, value) => {
    expect(createPersistedText()(value)).toBe(JSON.stringify(value));
  });

  it('reuses the text of an unchanged entry and serialises a new one', () => {
    const text = createPersistedText();
    const kept = { id: 'kept' };
    let reads = 0;
    const counted = {
      get id() {
        reads += 1;
        return 'counted';
      },
    };
    expect(text({ items: { kept, counted } })).toBe(
      '{"items":{"kept":{"id":"kept"},"counted":{"id":"counted"}}}',
    );
    expect(text({ items: { kept, counted, added: { id: 'added' } } })).toBe(
      '{"items":{"kept":{"id":"kept"},"counted":{"id":"counted"},"added":{"id":"added"}}}',
    );
    expect(reads).toBe(1);
    expect(text({ items: { kept, counted: { id: 'changed' } } })).toBe(
      '{"items":{"kept":{"id":"kept"},"counted":{"id":"changed"}}}',
    );
  });
});
