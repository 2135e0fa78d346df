/**
 * Turns loosely typed remote configuration into complete numeric settings for scaling and caching
 * a picture and its thumbnail. Each value is read on its own, so one unusable entry falls back
 * without affecting the others.
 */
const FOLDER = 'support/session/messaging/rich_messaging/image';

/** The picker's remote keys by property name. */
export const imageUploadKeys = {
  showPicker: `${FOLDER}/show_picker`,
  imageMaxWidth: `${FOLDER}/image_max_width`,
  imageMaxHeight: `${FOLDER}/image_max_height`,
  imageQuality: `${FOLDER}/image_quality`,
  thumbnailMaxWidth: `${FOLDER}/thumbnail_max_width`,
  thumbnailMaxHeight: `${FOLDER}/thumbnail_max_height`,
  thumbnailQuality: `${FOLDER}/thumbnail_quality`,
  maxCacheAgeInSeconds: `${FOLDER}/max_cache_age_in_seconds`,
} as const;

export type ImageUploadConfiguration = Partial<Record<keyof typeof imageUploadKeys, unknown>>;

export interface ImageBox {
  width: number;
  height: number;
  quality: number;
}

export interface ImageUploadSettings {
  image: ImageBox;
  thumbnail: ImageBox;
  maxCacheAgeInSeconds: number;
}

// A missing value, 0 or anything that is not a positive number gives the code's own value.
const numberOr = (value: unknown, fallback: number): number => {
  // Numeric strings are converted, so '600' gives 600, while a blank string stays a string and
  // fails the number check below.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Number('high') is NaN and is rejected by isFinite, as Infinity is; negatives and 0 fail the
  // last test.
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : fallback;
};

export function imageUploadSettings(config: ImageUploadConfiguration): ImageUploadSettings {
  // Qualities are capped at 100 after the fallback, so 250 becomes 100. Widths and heights have no
  // upper limit, and a fractional cache age is rounded.
  return {
    image: {
      width: numberOr(config.imageMaxWidth, 1500),
      height: numberOr(config.imageMaxHeight, 1500),
      quality: Math.min(100, numberOr(config.imageQuality, 70)),
    },
    thumbnail: {
      width: numberOr(config.thumbnailMaxWidth, 220),
      height: numberOr(config.thumbnailMaxHeight, 220),
      quality: Math.min(100, numberOr(config.thumbnailQuality, 60)),
    },
    maxCacheAgeInSeconds: Math.round(numberOr(config.maxCacheAgeInSeconds, 21600)),
  };
}
