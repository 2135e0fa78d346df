/*
 * Checks `meetsFieldSchema` with a table of schemas, values and expected verdicts. The rows go
 * from single types through type lists and the lower bound to the nested `visit` schema, where
 * required keys and inner properties are checked recursively.
 */
import { describe, expect, it } from 'vitest';
import { meetsFieldSchema } from './fieldSchema';
import type { FieldSchema } from './types';

// A saved visit: its count required, its shop optional but named when there.
const visit: FieldSchema = {
  type: 'object',
  required: ['count'],
  properties: { count: { type: 'number' }, shop: { type: 'object', required: ['name'] } },
};

describe('meetsFieldSchema', () => {
  // The bound is inclusive: with `minimum: 0`, 0 passes and -1 fails. An optional property is
  // checked once it is present, so `{ count: 1 }` passes but `{ count: 1, shop: {} }` fails,
  // because the inner schema requires `name`.
  it.each<[string, FieldSchema, unknown, boolean]>([
    ['a text', { type: 'string' }, 'x', true],
    ['a number for a text', { type: 'string' }, 1, false],
    ['false for a flag', { type: 'boolean' }, false, true],
    ['a text for a flag', { type: 'boolean' }, 'true', false],
    ['a whole number', { type: 'integer' }, 3, true],
    ['a fraction for a whole number', { type: 'integer' }, 1.5, false],
    ['a fraction for a number', { type: 'number' }, 1.5, true],
    ['a numeric text for a number', { type: 'number' }, '1', false],
    ['a record', { type: 'object' }, { a: 1 }, true],
    ['a list for a record', { type: 'object' }, [1], false],
    ['null for a record', { type: 'object' }, null, false],
    ['a list', { type: 'array' }, [], true],
    ['null where null is one of the types', { type: ['string', 'null'] }, null, true],
    ['a text where null is one of the types', { type: ['string', 'null'] }, 'shop', true],
    ['a number where neither type fits', { type: ['string', 'null'] }, 7, false],
    ['the least value', { type: 'integer', minimum: 0 }, 0, true],
    ['below the least value', { type: 'integer', minimum: 0 }, -1, false],
    ['a record with its required key', visit, { count: 1 }, true],
    ['a record without its required key', visit, { shop: { name: 'Main St' } }, false],
    ['a required key of the wrong type', visit, { count: '2' }, false],
    ['a nested record without its required key', visit, { count: 1, shop: {} }, false],
    ['a nested record that fits', visit, { count: 1, shop: { name: 'Main St' } }, true],
  ])('%s', (_case, schema, value, meets) => {
    // `toBe` demands a real boolean, so a merely truthy or falsy result would fail.
    expect(meetsFieldSchema(value, schema)).toBe(meets);
  });
});
