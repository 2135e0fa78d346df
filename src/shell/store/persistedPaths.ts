import { isRecord } from '@kivo/utils';

/** The value at each dot path (the whole value when the slice names no paths). */
export function persistedValues(value: unknown, paths: readonly string[] | undefined): unknown[] {
  if (!paths || !isRecord(value)) return [value];
  return paths.map((path) => {
    let source: unknown = value;
    for (const segment of path.split('.')) source = isRecord(source) ? source[segment] : undefined;
    return source;
  });
}

/** The value reduced to the given dot paths, keeping their nesting: a.b.c gives {a: {b: {c}}}. */
export function pickPersistedPaths(value: unknown, paths: readonly string[] | undefined): unknown {
  if (!paths || !isRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const path of paths) {
    const segments = path.split('.');
    let source: unknown = value;
    for (const segment of segments) source = isRecord(source) ? source[segment] : undefined;
    if (source === undefined) continue;
    let target = result;
    for (const segment of segments.slice(0, -1)) {
      if (!isRecord(target[segment])) target[segment] = {};
      target = target[segment] as Record<string, unknown>;
    }
    target[segments[segments.length - 1]] = source;
  }
  return result;
}
