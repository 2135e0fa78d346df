import type { Platform } from '@/platform';
import { logger } from '@kivo/logging';

const FILE_SCHEME = 'file://';
// Only such an id names a cache file: an expert's id with "/" or ".." would reach outside the cache.
const SAFE_CONTENT_ID = /^[A-Za-z0-9_-]{1,128}$/;
// The upload keeps the picked picture under its content id, always a version-4 UUID.
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export const imageKeyOf = (contentId: string): string => `ImageItem_${contentId}_Image`;
export const thumbKeyOf = (contentId: string): string => `ImageItem_${contentId}_Thumb`;

/** The storage keys of a picture and the cache files they name. */
export interface CacheFiles {
  imageKey: string;
  thumbKey: string;
  imageFile: string;
  thumbFile: string;
}

/** The keys and cache files of a picture, or null (with a warning) for an id that cannot name a file. */
export function cacheFilesOf(contentId: string, cacheDirectory: string): CacheFiles | null {
  if (!SAFE_CONTENT_ID.test(contentId)) {
    logger.warn('Image item: a content id that cannot name a cache file is not downloaded', { contentId });
    return null;
  }
  const imageKey = imageKeyOf(contentId);
  const thumbKey = thumbKeyOf(contentId);
  // The extensions are fixed whatever the picture's format.
  return {
    imageKey,
    thumbKey,
    imageFile: `${cacheDirectory}/${imageKey}.gif`,
    thumbFile: `${cacheDirectory}/${thumbKey}.png`,
  };
}

/** The bare key of the picture the user picked, which only an upload's id can be. */
export const pickedPictureKeyOf = (contentId: string): string | null =>
  UUID_V4.test(contentId) ? contentId : null;

/** A stored value that names a file of the device: a file address or an absolute path. */
export const isLocalFile = (value: string): boolean => value.startsWith(FILE_SCHEME) || value.startsWith('/');

/** The image source of a stored file: a file address stays, a path becomes one on Android only. */
export const localImageSource = (stored: string, platform: Platform): string =>
  stored.startsWith(FILE_SCHEME) || platform !== 'android' ? stored : `${FILE_SCHEME}${stored}`;

/** Only web addresses are fetched or drawn from a message. */
export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url);
