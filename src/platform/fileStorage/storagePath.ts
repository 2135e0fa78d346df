// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u001f\u007f#[\]*?]/;
const MAX_PATH_LENGTH = 1024;

/** The segments of a storage path; refuses "." and ".." segments, control characters and over-long paths. */
export function parseStoragePath(path: string): string[] {
  if (typeof path !== 'string') throw new Error('storage/invalid-argument: the path must be a text');
  const segments = path.split('/').filter((s) => s !== '');
  const invalid = segments.some((s) => s === '.' || s === '..' || FORBIDDEN.test(s));
  if (invalid || path.length > MAX_PATH_LENGTH) {
    throw new Error(`storage/invalid-argument: invalid storage path "${path}"`);
  }
  return segments;
}

export const encodeStoragePath = (segments: readonly string[]): string =>
  segments.map(encodeURIComponent).join('/');
