import { useKnobeValue } from '@/config';
import { SenderTypes } from '@/timeline';
import type { TimelineItemProps } from '../itemProps';
import { IMAGE_DISPLAY_ENABLED_KEY } from './imageDisplayKeys';
import { TimelineImageItem } from './TimelineImageItem';
import { TimelineUploadImageItem } from './TimelineUploadImageItem';

/** The renderer of pictures: the uploading bubble for the user's own upload, else the picture. */
export function ImageItem(props: TimelineItemProps) {
  const imageDisplayEnabled = useKnobeValue(IMAGE_DISPLAY_ENABLED_KEY) === true;
  if (!imageDisplayEnabled) return null;
  if (props.state === 'Uploading')
    return props.senderType === SenderTypes.Device ? <TimelineUploadImageItem {...props} /> : null;
  return <TimelineImageItem {...props} />;
}

export default ImageItem;
