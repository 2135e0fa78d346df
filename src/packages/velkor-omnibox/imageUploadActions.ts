/*
 * Defines the action types of an image upload and the creators that build them as plain objects.
 * The device id travels in each action, and the content id in all but the picker's cancellation,
 * so listeners can tie the stages to one picture. The exported action types are derived from the
 * creators' return values.
 */
import { UPLOAD_IMAGE_BUTTON_PRESSED } from './omniboxActions';

// The stages of an image upload, from the picker press to the sent or removed picture.
export { UPLOAD_IMAGE_BUTTON_PRESSED };
export const IMAGE_TO_UPLOAD_SELECTED = 'IMAGE_TO_UPLOAD_SELECTED';
export const OMNIBOX_IMAGE_UPLOADED = 'OMNIBOX_IMAGE_UPLOADED';
export const OMNIBOX_IMAGE_PICKER_CANCELED = 'OMNIBOX_IMAGE_PICKER_CANCELED';
export const OMNIBOX_IMAGE_SENT = 'OMNIBOX_IMAGE_SENT';
export const OMNIBOX_IMAGE_UPLOAD_FAILED = 'OMNIBOX_IMAGE_UPLOAD_FAILED';
export const OMNIBOX_IMAGE_UPLOAD_CANCEL = 'OMNIBOX_IMAGE_UPLOAD_CANCEL';

export interface ImageDimensions {
  width: number;
  height: number;
}

export const imageToUploadSelected = (deviceId: string, contentId: string, width: number, height: number) =>
  ({ type: IMAGE_TO_UPLOAD_SELECTED, deviceId, contentId, width, height }) as const;

/**
 * The upload's fields are spread flat into the action, but the size stays nested under
 * imageDimensions, whereas the selected action carries width and height at its top level.
 */
export const omniboxImageUploaded = (
  deviceId: string,
  contentId: string,
  upload: { imageUrl: string; thumbnailUrl: string; imageDimensions: ImageDimensions },
) => ({ type: OMNIBOX_IMAGE_UPLOADED, deviceId, contentId, ...upload }) as const;

export const omniboxImagePickerCanceled = (deviceId: string) =>
  ({ type: OMNIBOX_IMAGE_PICKER_CANCELED, deviceId }) as const;

export const omniboxImageSent = (deviceId: string, contentId: string, imageUrl: string) =>
  ({ type: OMNIBOX_IMAGE_SENT, deviceId, contentId, imageUrl }) as const;

export const omniboxImageUploadFailed = (deviceId: string, contentId: string) =>
  ({ type: OMNIBOX_IMAGE_UPLOAD_FAILED, deviceId, contentId }) as const;

export const omniboxImageUploadCancel = (deviceId: string, contentId: string) =>
  ({ type: OMNIBOX_IMAGE_UPLOAD_CANCEL, deviceId, contentId }) as const;

/**
 * `as const` in the creators keeps each `type` a literal, so a switch on it narrows these unions.
 */
export type ImageToUploadSelectedAction = ReturnType<typeof imageToUploadSelected>;
export type OmniboxImageUploadedAction = ReturnType<typeof omniboxImageUploaded>;
export type ImageRemovalAction =
  ReturnType<typeof omniboxImageUploadFailed> | ReturnType<typeof omniboxImageUploadCancel>;
