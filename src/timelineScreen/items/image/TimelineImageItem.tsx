/*
 * Draws a picture of the conversation in its timeline bubble, or the deleted-message text when the
 * item's last state is 'deleted'. That choice is made in the exported component, before the
 * picture's own hooks, so a deleted item reads no picture settings and builds no callbacks. The
 * picture branch gathers the partner's colours, the sharing and download settings and the memoised
 * callbacks, and passes them to the packaged image inside the common item frame.
 */
import { useMemo } from 'react';
import { useKnobeValue, usePartnerTheme } from '@/config';
import { useAppDispatch } from '@/shell';
import { SenderTypes, TIMELINE_ITEM_LONG_PRESSED } from '@/timeline';
import { PackagedImageItem } from '@velkorpkg/timeline-item-image';
import { BaseItem } from '../../baseItem/BaseItem';
import { isItemOnSelfDirection } from '../../baseItem/isItemOnSelfDirection';
import type { TimelineItemProps } from '../itemProps';
import { DeletedTextItem } from '../text/DeletedTextItem';
import { imageItemCallbacks } from './imageItemCallbacks';
import {
  IMAGE_AUTO_DOWNLOAD_KEY,
  IMAGE_DISPLAY_ENABLED_KEY,
  IMAGE_SHARE_ENABLED_KEY,
} from './imageDisplayKeys';

function ImagePicture(props: TimelineItemProps) {
  const { partnerBrandColor, partnerButtonTextColor } = usePartnerTheme();
  const imageDisplayEnabled = useKnobeValue(IMAGE_DISPLAY_ENABLED_KEY) === true;
  const dispatch = useAppDispatch();
  // One value steers both the alignment of the picture and whether a long press is answered.
  const isSelf = isItemOnSelfDirection(SenderTypes.Device, props.senderType);
  const shareEnabled = useKnobeValue(IMAGE_SHARE_ENABLED_KEY);
  const autoDownloadPolicy = useKnobeValue(IMAGE_AUTO_DOWNLOAD_KEY);
  const { contentId, contentType, imageUrl, showDelete } = props;
  // showDelete belongs to the dependencies because the press action carries it as isSelected; a
  // stale callback would report the old selection.
  const callbacks = useMemo(
    () => imageItemCallbacks({ contentId, contentType, imageUrl, showDelete }, dispatch),
    [contentId, contentType, imageUrl, showDelete, dispatch],
  );
  // This return stays below the hooks: the setting can change between renders, and React needs the
  // same hooks in the same order each time.
  if (!imageDisplayEnabled) return null;

  const onLongPress = () => {
    if (!isSelf) return;
    dispatch({ type: TIMELINE_ITEM_LONG_PRESSED, contentId, contentType, isSelected: showDelete === true });
  };
  const testID = props.testID ?? 'ImageItem';
  return (
    <BaseItem {...props} testID={testID} isInlineSender={false} isFullWidth={false} deleteable>
      <PackagedImageItem
        {...props}
        testID={testID}
        brandColor={partnerBrandColor}
        secondaryColor={partnerButtonTextColor}
        rightAlign={isSelf}
        autoDownloadPolicy={autoDownloadPolicy === undefined ? undefined : String(autoDownloadPolicy)}
        displayShareButton={typeof shareEnabled === 'boolean' ? shareEnabled : undefined}
        onLongPress={onLongPress}
        {...callbacks}
      />
    </BaseItem>
  );
}

/** A picture of the conversation, or the deleted-message text once it was deleted. */
export function TimelineImageItem(props: TimelineItemProps) {
  return props.lastState === 'deleted' ? <DeletedTextItem {...props} /> : <ImagePicture {...props} />;
}
