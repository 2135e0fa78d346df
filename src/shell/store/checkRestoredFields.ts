import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';
import { meetsFieldSchema } from './fieldSchema';
import type { PersistenceRecord } from './types';

interface Field {
  path: string;
  holder: Record<string, unknown>;
  key: string;
}

/** The fields present at a dot path, a `*` segment standing for every key of a record. */
function fieldsAt(value: unknown, segments: readonly string[], prefix: string): Field[] {
  if (!isRecord(value) || segments.length === 0) return [];
  const [segment, ...rest] = segments;
  const keys = segment === '*' ? Object.keys(value) : segment in value ? [segment] : [];
  return keys.flatMap((key) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return rest.length === 0 ? [{ path, holder: value, key }] : fieldsAt(value[key], rest, path);
  });
}

/**
 * Leaves out of a restored record (changed in place) each field that fails its slice's schema, with
 * one warning naming the slice and the path, so that field starts from its initial value.
 */
export function checkRestoredFields(record: PersistenceRecord, saved: unknown): void {
  for (const [pattern, schema] of Object.entries(record.restoredFields ?? {})) {
    for (const { path, holder, key } of fieldsAt(saved, pattern.split('.'), '')) {
      if (meetsFieldSchema(holder[key], schema)) continue;
      delete holder[key];
      logger.warn('Restored state has a field of the wrong type; it starts from its initial value', {
        slice: record.reducerName,
        path,
      });
    }
  }
}
