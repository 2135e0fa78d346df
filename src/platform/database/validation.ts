/** Keys, paths and values the hosted database refuses, refused here the same way (a thrown Error). */

// Control characters are refused in keys as well as the five reserved signs.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;
// eslint-disable-next-line no-control-regex
const FORBIDDEN_IN_PATH = /[.#$[\]\u0000-\u001f\u007f]/;
/**
 * Counted in UTF-8 bytes, not characters: a key made of two-byte letters such as "é" may have at
 * most 384 of them.
 */
const MAX_KEY_BYTES = 768;
export const INFO_SEGMENT = '.info';

export function isValidKey(key: string): boolean {
  return (
    key.length > 0 && !FORBIDDEN_IN_KEY.test(key) && new TextEncoder().encode(key).length <= MAX_KEY_BYTES
  );
}

/** Splits a path into its segments ("a//b/" is a, b); refuses a segment the database would refuse. */
export function parsePath(path: string, operation: string): string[] {
  if (typeof path !== 'string') throw new Error(`${operation} failed: the path must be a text`);
  // Leading, trailing and doubled slashes vanish, so "" and "/" both give no segments, which
  // stands for the root.
  const segments = path.split('/').filter((s) => s !== '');
  segments.forEach((segment, index) => {
    // The dot is forbidden, so the reserved segment needs an exemption, and only in first place:
    // ".info/x" passes, "a/.info" throws.
    const info = index === 0 && segment === INFO_SEGMENT;
    if (!info && (FORBIDDEN_IN_PATH.test(segment) || !isValidKey(segment))) {
      throw new Error(
        `${operation} failed: invalid path "${path}" (paths must not be empty or contain ".", "#", "$", "[", "]" or control characters)`,
      );
    }
  });
  return segments;
}

/** A child path given to `child`: never empty. */
export function parseChildPath(path: string, operation: string): string[] {
  const segments = parsePath(path, operation);
  if (segments.length === 0) throw new Error(`${operation} failed: the child path must not be empty`);
  return segments;
}

export function isInfoPath(segments: readonly string[]): boolean {
  return segments[0] === INFO_SEGMENT;
}

/**
 * parsePath lets the reserved segment through, so a write needs this separate check on the parsed
 * segments.
 */
export function refuseInfoWrite(segments: readonly string[], operation: string): void {
  if (isInfoPath(segments)) throw new Error(`${operation} failed: "${INFO_SEGMENT}" is read-only`);
}

const isPlaceholder = (value: Record<string, unknown>): boolean => '.sv' in value;

/** Refuses undefined, functions, non-finite numbers, unknown server values and invalid keys anywhere in a value. */
export function validateValue(value: unknown, operation: string, path: string): void {
  // Throws, so the walk ends at the first fault; `at` is the dotted way down to it, empty at the
  // top, while `path` stays the written location.
  const fail = (reason: string, at: string): never => {
    throw new Error(`${operation} failed: value ${reason}${at ? ` in property "${at}"` : ''} at "/${path}"`);
  };
  const visit = (v: unknown, at: string): void => {
    if (v === undefined) fail('contains undefined', at);
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) fail(`contains ${String(v)}`, at);
      return;
    }
    if (typeof v !== 'object') fail(`contains a ${typeof v}`, at);
    const record = v as Record<string, unknown>;
    // Looked for before the children are walked, because ".sv" would fail there as an invalid key;
    // extra keys beside it are refused, since nodeFromJson would silently drop them.
    if (!Array.isArray(v) && isPlaceholder(record)) {
      if (record['.sv'] !== 'timestamp' || Object.keys(record).length !== 1)
        fail('contains an unknown server value', at);
      return;
    }
    // nodeFromJson reads only `.value` and `.priority` from such an object, so further children
    // would be lost; {'.value': 1, a: 2} is refused.
    if ('.value' in record && Object.keys(record).some((key) => key !== '.value' && key !== '.priority')) {
      fail('holds ".value" beside other children', at);
    }
    for (const [key, child] of Object.entries(record)) {
      const childAt = at ? `${at}.${key}` : key;
      // Both dotted keys have to be handled before isValidKey, which refuses a dot.
      if (key === '.priority') {
        validatePriority(child, operation, path);
        continue;
      }
      if (key === '.value') {
        visit(child, childAt);
        continue;
      }
      if (!isValidKey(key)) {
        fail(
          `contains an invalid key "${key}" (keys must not be empty or contain ".", "#", "$", "[", "]" or "/")`,
          at,
        );
      }
      visit(child, childAt);
    }
  };
  visit(value, '');
}

/**
 * null is accepted first, so the object test never reads a property of null; undefined, NaN and
 * the infinities match no case and are refused.
 */
export function validatePriority(priority: unknown, operation: string, path: string): void {
  const ok =
    priority === null ||
    typeof priority === 'string' ||
    (typeof priority === 'number' && Number.isFinite(priority)) ||
    (typeof priority === 'object' && (priority as Record<string, unknown>)['.sv'] === 'timestamp');
  if (!ok)
    throw new Error(
      `${operation} failed: invalid priority at "/${path}" (a text, a number, null or the server time)`,
    );
}

/** The keys of a multi-path update as segment lists; refuses an empty key and one key inside another. */
export function parseUpdatePaths(values: Record<string, unknown>, operation: string): string[][] {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new Error(`${operation} failed: the update must be an object of paths and values`);
  }
  const paths = Object.keys(values).map((key) => {
    const segments = parsePath(key, operation);
    if (segments.length === 0) throw new Error(`${operation} failed: an update key must name a child path`);
    return segments;
  });
  // Joining the parsed segments evens out the spelling: "a//b" and "a/b" become equal and are
  // caught as duplicates below.
  const joined = paths.map((p) => p.join('/'));
  joined.forEach((a, i) =>
    joined.forEach((b, j) => {
      // Every ordered pair is compared, so the order of the keys does not matter. The added slash
      // keeps whole segments apart: "a" conflicts with "a/b" but not with "ab".
      if (i !== j && (a === b || b.startsWith(`${a}/`))) {
        throw new Error(`${operation} failed: path "${a}" is an ancestor of "${b}" in the same update`);
      }
    }),
  );
  return paths;
}
