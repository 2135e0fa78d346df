/*
 * Turns the outcomes of an image pick into store actions, local storage keys and log entries. A
 * pick first writes two keys and is then announced; after that it ends as completed, canceled or
 * failed under the same content id. Completion holds the result back until the minimum showing
 * time has passed and then looks up the shared upload status, so a cancel made in the meantime
 * still wins. The handlers keep no state of their own between calls and rely on the caller for the
 * content id and the elapsed time.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import type { ImagePickerResponse, KeyValueStorage, Platform } from '@/platform';
import {
  imageToUploadSelected,
  omniboxImagePickerCanceled,
  omniboxImageUploaded,
  omniboxImageUploadFailed,
} from '@velkorpkg/velkor-omnibox';
import type { UploadResult } from './uploadImageToStorage';
import { getUploadStatus, UploadStatus } from './uploadStatus';

/** The uploading picture shows at least this long. */
export const MIN_UPLOADING_MS = 5000;
export const IMAGE_UPLOAD_FAILED = 'Image upload failed';

export const imageItemKeyOf = (contentId: string): string => `ImageItem_${contentId}_Image`;

export interface PickedImage extends ImagePickerResponse {
  contentId: string;
}

export interface ImageUploadHandlers {
  /** Writes the picture's two local keys, then announces the pick; fails when a write fails. */
  onImageSelected(picked: PickedImage, source: string): Promise<void>;
  onImageUploadCompleted(
    result: Extract<UploadResult, { status: 'upload_completed' }>,
    contentId: string,
    source: string,
    totalUploadTime: number,
  ): Promise<void>;
  onImageUploadCanceled(contentId: string, source: string): Promise<void>;
  onImagePickerCanceled(): void;
  /** Logs the failure; a picture already announced (`contentId`) is taken back out of the conversation. */
  onImageUploadFailed(error: unknown, source: string, contentId?: string): void;
}

export interface ImageUploadHandlerDeps {
  deviceId: string;
  dispatch: Dispatch<UnknownAction>;
  storage: KeyValueStorage;
  platform: Platform;
  /**
   * Replaces the real timer when given; otherwise sleep is used.
   */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Android keeps the picture's path and a file address of it; elsewhere both are the picker's address. */
function localKeysOf(picked: PickedImage, platform: Platform): [string, string] {
  const uri = picked.uri ?? '';
  // An Android pick without a path falls through to the picker's address for both keys.
  if (platform === 'android' && picked.path) return [picked.path, `file://${picked.path}`];
  return [uri, uri];
}

/**
 * A missing, negative, NaN or non-numeric size becomes 0, so the announcement carries a number
 * either way.
 */
const pixels = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);

export function createImageUploadHandlers(deps: ImageUploadHandlerDeps): ImageUploadHandlers {
  const { deviceId, dispatch, storage, platform } = deps;
  const wait = deps.wait ?? sleep;
  // A failed removal is logged and swallowed, so the returned promise still resolves and a cancel
  // does not turn into an upload failure.
  const removeLocalPath = (contentId: string) =>
    storage
      .removeItem(contentId)
      .catch((error: unknown) => logger.warn("Removing a picture's local path failed", { err: error }));

  return {
    onImageSelected: async (picked, _source) => {
      const [path, address] = localKeysOf(picked, platform);
      // Both writes must succeed before the dispatch, so whoever reacts to the announcement finds
      // the keys in place; a rejected write leaves the pick unannounced.
      await Promise.all([
        storage.setItem(picked.contentId, path),
        storage.setItem(imageItemKeyOf(picked.contentId), address),
      ]);
      dispatch(
        imageToUploadSelected(deviceId, picked.contentId, pixels(picked.width), pixels(picked.height)),
      );
    },
    onImageUploadCompleted: async (result, contentId, _source, totalUploadTime) => {
      // An upload that took 1200 ms waits another 3800; one of 5000 ms or more does not wait.
      if (totalUploadTime < MIN_UPLOADING_MS) await wait(MIN_UPLOADING_MS - totalUploadTime);
      // Checked after the wait, not before, so that a cancel pressed while the picture is still
      // shown as uploading is respected.
      if (getUploadStatus(contentId) === UploadStatus.canceled) {
        await removeLocalPath(contentId);
        return;
      }
      const { imageUrl, thumbnailUrl, imageDimensions } = result;
      dispatch(omniboxImageUploaded(deviceId, contentId, { imageUrl, thumbnailUrl, imageDimensions }));
    },
    onImageUploadCanceled: async (contentId) => {
      await removeLocalPath(contentId);
    },
    onImagePickerCanceled: () => {
      dispatch(omniboxImagePickerCanceled(deviceId));
    },
    onImageUploadFailed: (error, source, contentId) => {
      logger.error(IMAGE_UPLOAD_FAILED, { err: error, extra: { deviceId, source } });
      // Without a content id nothing was announced, so the failure is only logged.
      if (contentId !== undefined) dispatch(omniboxImageUploadFailed(deviceId, contentId));
    },
  };
}
