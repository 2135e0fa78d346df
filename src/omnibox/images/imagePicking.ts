/*
 * Takes a picture from the photo library to storage and tells the handlers how each stage ended.
 * Both entry points meet in `onImagePicked`, which first has the picture shown, then finds its
 * type, uploads it and announces the result. The new `contentId` ties these stages together.
 */
import { v4 as uuidv4 } from 'uuid';
import { getHost, lookupMimeType, type ImagePickerResponse } from '@/platform';
import type { ImageUploadHandlers } from './imageUploadHandlers';
import { uploadExtOf } from './imageTypes';
import type { UploadImageToStorage } from './uploadImageToStorage';
import { UploadStatus } from './uploadStatus';

export const LIBRARY_SOURCE = 'library';

export interface ImagePicking {
  openImagePicker(): Promise<void>;
  onImagePicked(picked: ImagePickerResponse, source: string): Promise<void>;
}

export interface ImagePickingDeps {
  deviceId: string;
  handlers: ImageUploadHandlers;
  uploadImageToStorage: UploadImageToStorage;
  now?: () => number;
}

/** The picked file's MIME type: by its name on Android, by its address elsewhere. */
const mimeTypeOf = (picked: ImagePickerResponse): Promise<string | null> =>
  lookupMimeType(getHost().platform === 'android' ? (picked.fileName ?? picked.uri) : picked.uri);

/** Opens the photo library and carries a picked picture through its local keys, upload and announcement. */
export function createImagePicking(deps: ImagePickingDeps): ImagePicking {
  const { deviceId, handlers, uploadImageToStorage } = deps;
  const now = deps.now ?? Date.now;

  const onImagePicked = async (picked: ImagePickerResponse, source: string): Promise<void> => {
    // An error or a cancelled picker ends here, before a `contentId` exists, so the handlers get
    // none.
    if (picked.error) return handlers.onImageUploadFailed(picked.error, source);
    if (picked.didCancel) return handlers.onImagePickerCanceled();
    // Taken before the picture is shown, so the reported duration covers that step and the type
    // lookup as well as the upload.
    const startedAt = now();
    const contentId = uuidv4();
    try {
      await handlers.onImageSelected({ ...picked, contentId }, source);
    } catch (error) {
      // Nothing was shown yet: nothing to take back.
      return handlers.onImageUploadFailed(error, source);
    }
    try {
      // 'image/jpeg' gives 'jpeg'. An unknown type throws, so the upload is never started and the
      // failure is reported below.
      const ext = uploadExtOf(await mimeTypeOf(picked));
      const result = await uploadImageToStorage(deviceId, contentId, picked, ext);
      if (result.status === UploadStatus.canceled) await handlers.onImageUploadCanceled(contentId, source);
      else await handlers.onImageUploadCompleted(result, contentId, source, now() - startedAt);
    } catch (error) {
      // The `contentId` is passed here because the picture has already been announced, so the
      // handler can tell which one failed.
      handlers.onImageUploadFailed(error, source, contentId);
    }
  };

  return {
    onImagePicked,
    openImagePicker: async () => {
      let picked: ImagePickerResponse;
      try {
        picked = await getHost().imagePicker.launchImageLibrary({ mediaType: 'photo', includeBase64: false });
      } catch (error) {
        // A rejected launch becomes a response with `error`, so it takes the same path as an error
        // the picker reports itself.
        picked = { error: error instanceof Error ? error.message : String(error) };
      }
      await onImagePicked(picked, LIBRARY_SOURCE);
    },
  };
}
