import type { ConfigurationValue, KnobeValues } from './types';
import { isRecord } from '@kivo/utils';

type NestedRecord = { [key: string]: ConfigurationValue };

const FOLDER_SUFFIX = '/_';

/** Stored keys are lower case; reads compare without regard to letter case. */
export const normalizeKey = (key: string): string => key.trim().toLowerCase();

export const isFolderKey = (key: string): boolean => key.endsWith(FOLDER_SUFFIX);

/** "a/b/_" gives "a/b/"; other keys are returned as they are. */
export const folderPrefix = (key: string): string => (isFolderKey(key) ? key.slice(0, -1) : key);

export const lastSegment = (key: string): string => key.slice(key.lastIndexOf('/') + 1);

/** "image_max_height" gives "imageMaxHeight"; letters beyond a word's first keep their case. */
export function lowerCamel(segment: string): string {
  const words = segment.split('_').filter((word) => word.length > 0);
  return words
    .map((word, index) => (index === 0 ? word[0].toLowerCase() : word[0].toUpperCase()) + word.slice(1))
    .join('');
}

const isNested = (value: ConfigurationValue | undefined): value is NestedRecord => isRecord(value);

/**
 * The keys below a folder as nested records: one level per path segment, each segment renamed by
 * `rename`. Returns undefined when the folder holds nothing.
 */
export function nestFolder(
  values: KnobeValues,
  folderKey: string,
  rename: (segment: string) => string = (segment) => segment,
): NestedRecord | undefined {
  const prefix = normalizeKey(folderPrefix(folderKey));
  let found = false;
  const root: NestedRecord = {};
  // Shorter paths first, so that a deeper key lands inside a record its parent holds.
  const keys = Object.keys(values)
    .filter((key) => key.startsWith(prefix) && key.length > prefix.length)
    .sort((a, b) => a.length - b.length);
  for (const key of keys) {
    const segments = key.slice(prefix.length).split('/').filter(Boolean).map(rename);
    if (segments.length === 0) continue;
    found = true;
    let node = root;
    for (const segment of segments.slice(0, -1)) {
      const child = node[segment];
      const next: NestedRecord = isNested(child) ? { ...child } : {};
      node[segment] = next;
      node = next;
    }
    node[segments[segments.length - 1]] = values[key];
  }
  return found ? root : undefined;
}
