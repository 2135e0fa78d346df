/*
 * Pins down which raw configuration texts turn into typed values and which stay texts, then checks
 * that typed input passes through and unusable input gives undefined.
 */
import { parseValue } from './parseValue';

describe('parseValue', () => {
  // '18005550100' is a valid JSON number but has eleven digits, so it stays text; '0123' fails the
  // number pattern through its leading zero.
  it.each([
    ['true', true],
    ['false', false],
    [' 42 ', 42],
    ['-67', -67],
    ['0.5', 0.5],
    ['[1,"a",false]', [1, 'a', false]],
    ['{"is_enabled":true,"items":["x"]}', { is_enabled: true, items: ['x'] }],
    ['5.86.30', '5.86.30'],
    ['1e3', 1000],
    ['-0.25', -0.25],
    ['12abc', '12abc'],
    ['1.', '1.'],
    ['-', '-'],
    ['2026-12-28', '2026-12-28'],
    ['AppUpdate', 'AppUpdate'],
    ['', ''],
    ['0123', '0123'],
    ['18005550100', '18005550100'],
    ['+18005550100', '+18005550100'],
    ['"quoted"', '"quoted"'],
    ['{broken', '{broken'],
    ['null', 'null'],
    ['New version available. \\n Update', 'New version available. \\n Update'],
  ])('types the text %j as %j', (raw, typed) => {
    expect(parseValue(raw)).toStrictEqual(typed);
  });

  it.each([[true], [100], [-67], [['a', 1]], [{ nested: { deep: [true] } }]])(
    'leaves the typed value %j unchanged',
    (value) => {
      // toBe compares identity, so a list or record must come back as the same object, not a copy.
      expect(parseValue(value)).toBe(value);
    },
  );

  it.each([[null], [undefined], [Number.NaN], [() => 1], [{ bad: null }]])(
    'gives nothing for %j',
    (value) => {
      expect(parseValue(value)).toBeUndefined();
    },
  );

  it('is idempotent over its own results', () => {
    for (const raw of ['true', '4', '{"a":[1]}', 'text']) {
      const once = parseValue(raw);
      expect(parseValue(once)).toStrictEqual(once);
    }
  });
});
