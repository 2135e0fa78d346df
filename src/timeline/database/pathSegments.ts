import { logger } from '@kivo/logging';
import { isNonEmptyText } from '@kivo/utils';

// Signs that would make an outside id reach another location (or that the database refuses in a key).
const UNSAFE = /[.#$[\]/]/;

export class UnsafePathSegmentError extends Error {
  constructor(readonly what: string) {
    super(`timeline database: refused the ${what} as a path segment`);
    this.name = 'UnsafePathSegmentError';
  }
}

/** True when the id can stand as one path segment; else logs a warning. */
export function isSafeSegment(id: unknown, what: string): id is string {
  if (isNonEmptyText(id) && !UNSAFE.test(id)) return true;
  logger.warn('timeline database: refused an id as a path segment', { what, id: String(id) });
  return false;
}

/** The segments joined into a path; throws when one of them is not a safe segment. */
export function safePath(segments: Record<string, unknown>): string {
  for (const [what, id] of Object.entries(segments)) {
    if (!isSafeSegment(id, what)) throw new UnsafePathSegmentError(what);
  }
  return Object.values(segments).join('/');
}
