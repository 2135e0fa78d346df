import { imageItemDefaults, type ImageItemInput, type ImageItemProps } from './imageItemProps';
import { PersistedImageItem } from './PersistedImageItem';
import { checkedProps, imageItemPropTypes } from './propTypes';
import { RemoteImageItem } from './RemoteImageItem';

/** One picture of the conversation: kept on the device (`persist`, the default) or drawn from its addresses. */
export function PackagedImageItem(given: ImageItemInput) {
  const props = checkedProps<ImageItemProps>(
    'PackagedImageItem',
    imageItemPropTypes,
    imageItemDefaults,
    given,
  );
  return props.persist ? <PersistedImageItem {...props} /> : <RemoteImageItem {...props} />;
}
