/*
 * Gathers the package's components, property types, rule tables, defaults and storage-key builders
 * behind one import path. The state hooks, the download helpers and checkedProps are not exported
 * here, so a caller that needs a storage key builds it with imageKeyOf or thumbKeyOf.
 */
import { PackagedImageItem } from './PackagedImageItem';

// The image item package: one picture of the conversation, and the bubble of one being uploaded.
export default PackagedImageItem;
/**
 * The same component as the default export, so both ways of importing it give one function and one
 * identity to React.
 */
export { PackagedImageItem };
export { PersistedImageItem } from './PersistedImageItem';
export { RemoteImageItem } from './RemoteImageItem';
export { UploadImageItem } from './UploadImageItem';
export type { UploadImageItemProps } from './UploadImageItem';
export { PreviewContainer } from './PreviewContainer';
export type { PreviewContainerProps } from './PreviewContainer';
export { UploadPreviewContainer } from './UploadPreviewContainer';
export type { UploadPreviewContainerProps } from './UploadPreviewContainer';
export { ImageModal, CloseMethods } from './ImageModal';
export type { ImageModalProps, CloseMethod, ImageDimensions } from './ImageModal';
export { ImageBackdrop } from './ImageBackdrop';
export { DownloadIcon } from './DownloadIcon';
export type { DownloadIconProps } from './DownloadIcon';
export {
  imageItemPropTypes,
  persistedImageItemPropsTypes,
  remoteImageItemPropsTypes,
  imageModalPropTypes,
  previewContainerPropTypes,
  UploadImageItemPropTypes,
} from './propTypes';
export type { PropRecord, PropRule } from './propTypes';
export { imageItemDefaults } from './imageItemProps';
export type { ImageItemProps, ImageItemInput, DownloadMode } from './imageItemProps';
export type { DownloadPolicy } from './downloadPolicy';
export { imageKeyOf, thumbKeyOf } from './imageFiles';
