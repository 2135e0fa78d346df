/*
 * Maps the state kept by `usePersistedImage` onto `PictureFrame`: which pictures are drawn,
 * whether the expanded view is open, and what the overlay shows. Loading, storing and the reaction
 * to taps stay in the hook; this component decides on nothing but the drawing.
 */
import { View } from 'react-native';
import { imageItemDefaults, type ImageItemProps } from './imageItemProps';
import { LocalImage } from './LocalImage';
import { PictureFrame } from './PictureFrame';
import { overPreview, previewSize } from './previewSize';
import { checkedProps, persistedImageItemPropsTypes } from './propTypes';
import { usePersistedImage } from './usePersistedImage';

/** A picture whose thumbnail and full-size file are kept on the device for later showings. */
export function PersistedImageItem(given: ImageItemProps) {
  const props = checkedProps<ImageItemProps>(
    'PersistedImageItem',
    persistedImageItemPropsTypes,
    imageItemDefaults,
    given,
  );
  const { state, fade, onPress, onRequestClose } = usePersistedImage(props);
  const { thumbPath, imagePath } = state;
  const size = previewSize();
  // The overlay waits for the storage check, so a kept picture does not flash a download mark
  // first. The thumbnail stays until `hideThumbnail`, which leaves it in place while the full-size
  // picture fades in.
  return (
    <PictureFrame
      item={props}
      modal={{ visible: state.showModal, imagePath, imageDimensions: props.imageDimensions, onRequestClose }}
      preview={{
        showOverlay: !imagePath && !state.checkingLocalStorage,
        onPress,
        isDownloading: state.downloading,
        isError: state.imageError,
        showPlaceholder: !thumbPath && !imagePath,
      }}
    >
      {imagePath && (
        <LocalImage
          source={imagePath}
          style={[overPreview, size, { opacity: fade }]}
          testID="ImageItem_Image"
        />
      )}
      {thumbPath && !state.hideThumbnail && (
        <LocalImage source={thumbPath} style={size} testID="ImageItem_Thumbnail" />
      )}
      {!thumbPath && !imagePath && <View style={size} />}
    </PictureFrame>
  );
}
