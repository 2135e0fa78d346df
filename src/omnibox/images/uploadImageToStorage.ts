/*
 * Turns one picked picture into two stored files, a main image and a thumbnail, and resolves their
 * download addresses. Both copies are prepared from the same source before either transfer begins,
 * so a failed resize stores nothing. The two saves share one content id and so one entry in the
 * upload registry; a cancel recorded there before a save starts makes that save refuse. That
 * refusal comes back as a result with the cancelled status, while other failures reject.
 */
import { getHost, type FileStoragePort, type ImagePickerResponse } from '@/platform';
import { messageOf } from '@kivo/utils';
import type { ImageDimensions } from '@velkorpkg/velkor-omnibox';
import { scaledFormatOf } from './imageTypes';
import type { ImageBox, ImageUploadSettings } from './imageUploadSettings';
import { saveImage, timelineStorage, UPLOAD_CANCELED_CODE } from './saveImage';
import { UploadStatus } from './uploadStatus';

export type UploadResult =
  | {
      status: typeof UploadStatus.completed;
      imageUrl: string;
      thumbnailUrl: string;
      imageDimensions: ImageDimensions;
    }
  | { status: typeof UploadStatus.canceled };

export type UploadImageToStorage = (
  deviceId: string,
  contentId: string,
  picked: ImagePickerResponse,
  ext: string,
) => Promise<UploadResult>;

interface PreparedFile {
  uri: string;
  ext: string;
  dimensions: ImageDimensions;
}

/**
 * Missing, negative, NaN or non-numeric sizes become 0, so the comparison with the box works on
 * plain numbers.
 */
const pixels = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);

/** The picked file as it is when it fits the box, else a copy scaled to fit it. */
async function prepare(picked: ImagePickerResponse, ext: string, box: ImageBox): Promise<PreparedFile> {
  const uri = picked.uri ?? '';
  const width = pixels(picked.width);
  const height = pixels(picked.height);
  // Both sides must fit: 800x600 in a 1000x500 box is scaled because 600 exceeds 500. A picture of
  // unknown size reads as 0x0, so it counts as fitting and is stored unscaled with those
  // dimensions.
  if (width <= box.width && height <= box.height) return { uri, ext, dimensions: { width, height } };
  const scaled = scaledFormatOf(ext);
  const resized = await getHost().imageResizer.createResizedImage(
    uri,
    box.width,
    box.height,
    scaled.format,
    box.quality,
    0,
  );
  // The extension follows the format the resizer was asked for, not the picked file's, because
  // `saveImage` builds both the file name and the content type from it. The dimensions are those
  // the resizer reports, not the box.
  return { uri: resized.uri, ext: scaled.ext, dimensions: { width: resized.width, height: resized.height } };
}

/**
 * A thrown value can be anything, so null and primitives give undefined, which never matches the
 * cancel code.
 */
const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;

/** Scales the picture and its thumbnail to their boxes, then stores both; a cancel resolves as cancelled. */
export const createUploadImageToStorage =
  (settings: ImageUploadSettings, storage: () => FileStoragePort = timelineStorage): UploadImageToStorage =>
  async (deviceId, contentId, picked, ext) => {
    try {
      const [image, thumbnail] = await Promise.all([
        prepare(picked, ext, settings.image),
        prepare(picked, ext, settings.thumbnail),
      ]);
      const save = (file: PreparedFile) =>
        saveImage(deviceId, contentId, file.uri, file.ext, settings.maxCacheAgeInSeconds, storage);
      // Both transfers run at once under the same content id, told apart by the uuid in each file
      // name. The first rejection settles the pair, but it does not stop the other transfer.
      const [imageUrl, thumbnailUrl] = await Promise.all([save(image), save(thumbnail)]);
      // The dimensions reported are those of the main image, not of the thumbnail.
      return { status: UploadStatus.completed, imageUrl, thumbnailUrl, imageDimensions: image.dimensions };
    } catch (error) {
      // Matching on the code rather than the class also accepts a storage error that carries the
      // same code.
      if (codeOf(error) === UPLOAD_CANCELED_CODE) return { status: UploadStatus.canceled };
      // Other failures keep the original error as `cause`; the prefix marks the step that failed.
      throw new Error(`timeline-storage: ${messageOf(error)}`, { cause: error });
    }
  };
