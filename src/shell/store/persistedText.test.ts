/*
 * Holds the incremental text builder to one rule: its result equals JSON.stringify's, whatever it
 * reuses. The first group makes a new builder for each value, so no earlier text can help. The
 * other two tests keep one builder over several calls, because texts are remembered per builder.
 */
import { createPersistedText } from './persistedText';

/**
 * Its prototype is not Object.prototype, so the builder passes an instance whole to
 * JSON.stringify.
 */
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
    // For undefined both sides are undefined, not a text.
    expect(createPersistedText()(value)).toBe(JSON.stringify(value));
  });

  it('reuses the text of an unchanged entry and serialises a new one', () => {
    const text = createPersistedText();
    const kept = { id: 'kept' };
    // Counts the getter's calls, and so how often the entry is really serialised.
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
    // Two texts but one read: in the second call the entry is the same object at the same place,
    // so its text is copied.
    expect(reads).toBe(1);
    // A new object under an old key must not get the old text.
    expect(text({ items: { kept, counted: { id: 'changed' } } })).toBe(
      '{"items":{"kept":{"id":"kept"},"counted":{"id":"changed"}}}',
    );
  });

  it('gives the JSON.stringify text through a series of changes to a long record', () => {
    const text = createPersistedText();
    const item = (id: string, extra?: unknown) => ({ id, extra });
    let items: Record<string, unknown> = Object.fromEntries(['a', 'b', 'c', 'd'].map((id) => [id, item(id)]));
    // Each step starts from the result of the one before. An entry of undefined has length 0 in
    // the remembered text, so giving it a value must not shift where the entry after it is copied
    // from. The index key moves the others one place on, so none can be copied by position.
    const steps: [string, (from: Record<string, unknown>) => Record<string, unknown>][] = [
      ['an entry added at the end', (from) => ({ ...from, e: item('e') })],
      ['an entry changed in the middle', (from) => ({ ...from, b: item('b', 'seen') })],
      ['an entry removed from the middle', ({ c: _c, ...rest }) => rest],
      ['an entry that saves nothing', (from) => ({ ...from, f: undefined, g: item('g') })],
      ['that entry given a value', (from) => ({ ...from, f: item('f') })],
      ['an index key, which goes first', (from) => ({ ...from, 7: item('7') })],
      ['the first entry removed', ({ 7: _first, ...rest }) => rest],
      ['all removed', () => ({})],
      ['one again', () => ({ a: item('a') })],
    ];
    for (const [step, change] of steps) {
      items = change(items);
      const slice = { items, flag: step.length };
      // The step's name is compared too, so a failure shows which change broke the text.
      expect([step, text(slice)]).toEqual([step, JSON.stringify(slice)]);
    }
  });
});
