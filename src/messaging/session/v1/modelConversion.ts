import { isRecord } from '@kivo/utils';
import { exists } from './runtime';

/** The three JSON conversions every model has. */
export interface ModelConversions<T> {
  fromJSONTyped(json: unknown, ignoreDiscriminator: boolean): T;
  fromJSON(json: unknown): T;
  toJSON(value: T | null | undefined): unknown;
}

interface Field {
  name: string;
  optional: boolean;
  list: boolean;
  model?: () => ModelConversions<unknown>;
}

/**
 * One field: "name", "name?" (optional), "name[]" or "name?[]" (a list of the model); with a model the
 * value goes through that model's conversions, without one it is copied unchanged.
 */
export function field(spec: string, model?: () => ModelConversions<unknown>): Field {
  const list = spec.endsWith('[]');
  const bare = list ? spec.slice(0, -2) : spec;
  const optional = bare.endsWith('?');
  return { name: optional ? bare.slice(0, -1) : bare, optional, list, model };
}

function read(f: Field, value: unknown): unknown {
  if (!f.model) return value;
  const { fromJSON } = f.model();
  if (!f.list) return fromJSON(value);
  if (value === null && f.optional) return null;
  // A missing required list fails the reading.
  return (value as unknown[]).map(fromJSON);
}

function write(f: Field, value: unknown): unknown {
  if (!f.model) return value;
  const { toJSON } = f.model();
  if (!f.list) return toJSON(value);
  if (value === null || value === undefined) return value;
  return (value as unknown[]).map(toJSON);
}

/** The conversions of a model of these fields, in their order; members not listed are dropped. */
export function defineModel<T>(fields: readonly Field[]): ModelConversions<T> {
  const fromJSONTyped = (json: unknown): T => {
    if (json === null || json === undefined) return json as T;
    const source = isRecord(json) ? json : {};
    const model: Record<string, unknown> = {};
    for (const f of fields) {
      if (f.optional && !exists(source, f.name)) continue;
      const value = read(f, source[f.name]);
      if (value !== undefined) model[f.name] = value;
    }
    return model as T;
  };
  return {
    fromJSONTyped: (json) => fromJSONTyped(json),
    fromJSON: (json) => fromJSONTyped(json),
    toJSON(value) {
      if (value === null || value === undefined) return value;
      const source = value as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const f of fields) {
        const written = write(f, source[f.name]);
        if (written !== undefined) json[f.name] = written;
      }
      return json;
    },
  };
}

/** Enumerations read and write their text unchanged, an unlisted text included. */
export function defineEnum<T extends string>(): ModelConversions<T> {
  return {
    fromJSONTyped: (json) => json as T,
    fromJSON: (json) => json as T,
    toJSON: (value) => value,
  };
}
