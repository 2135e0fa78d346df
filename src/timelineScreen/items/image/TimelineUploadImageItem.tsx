/*
 * Shows the user's picture in its bubble while the upload runs, provided the image display folder
 * is enabled. The folder is read as one configuration value and checked here. A cancel press goes
 * two ways with the same content id: to the upload itself and, as an action, to the store.
 */
import { useKnobeValue } from '@/config';
import { cancelUpload, omniboxImageUploadCancel } from '@/omnibox';
import { useAppDispatch } from '@/shell';
import { deviceInfo } from '@kivo/device-info';
import { UploadImageItem } from '@velkorpkg/timeline-item-image';
import { BaseItem } from '../../baseItem/BaseItem';
import type { TimelineItemProps } from '../itemProps';
import { IMAGE_DISPLAY_FOLDER_KEY } from './imageDisplayKeys';

// The uploading bubble keeps this colour whatever the partner.
const UPLOADING_COLOR = '#00aeef';

/**
 * The folder value has no known form, so just an object whose isEnabled is exactly true counts; {
 * isEnabled: 'true' } or null gives false.
 */
const isEnabledIn = (folder: unknown): boolean =>
  typeof folder === 'object' && folder !== null && (folder as { isEnabled?: unknown }).isEnabled === true;

/** The user's picture while it uploads; a press cancels the upload and takes the picture out. */
export function TimelineUploadImageItem(props: TimelineItemProps) {
  const dispatch = useAppDispatch();
  const imageDisplayEnabled = isEnabledIn(useKnobeValue(IMAGE_DISPLAY_FOLDER_KEY));
  if (!imageDisplayEnabled) return null;
  // A missing id becomes an empty string, so the upload item and both cancel calls receive a
  // string.
  const contentId = props.contentId ?? '';
  const onCancelPressed = () => {
    cancelUpload(contentId);
    dispatch(omniboxImageUploadCancel(String(deviceInfo.deviceId), contentId));
  };
  return (
    <BaseItem {...props} testID={props.testID ?? 'ImageItem'} isInlineSender={false} isFullWidth={false}>
      <UploadImageItem
        {...props}
        contentId={contentId}
        onCancelPressed={onCancelPressed}
        testID="UploadImageItem"
        brandColor={UPLOADING_COLOR}
      />
    </BaseItem>
  );
}
