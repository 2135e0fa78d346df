import { isRecord } from '@kivo/utils';
import type { FieldSchema, FieldType } from './types';

// The JSON schema meaning of each type name, for values read from JSON.
const IS_TYPE: Readonly<Record<FieldType, (value: unknown) => boolean>> = {
  string: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  integer: Number.isInteger,
  number: (value) => typeof value === 'number',
  object: isRecord,
  array: Array.isArray,
  null: (value) => value === null,
};

/** Whether a value read from JSON meets the schema. */
export function meetsFieldSchema(value: unknown, schema: FieldSchema): boolean {
  const types: readonly FieldType[] = typeof schema.type === 'string' ? [schema.type] : schema.type;
  if (!types.some((type) => IS_TYPE[type](value))) return false;
  if (schema.minimum !== undefined && typeof value === 'number' && value < schema.minimum) return false;
  if (!isRecord(value)) return true;
  if (schema.required?.some((key) => !Object.hasOwn(value, key))) return false;
  return Object.entries(schema.properties ?? {}).every(
    ([key, inner]) => !Object.hasOwn(value, key) || meetsFieldSchema(value[key], inner),
  );
}
