import { StyleSheet, View } from 'react-native';
import { imageItemDefaults, type ImageItemProps } from './imageItemProps';
import { ImageModal } from './ImageModal';
import { LocalImage } from './LocalImage';
import { PreviewContainer } from './PreviewContainer';
import { previewSize } from './previewSize';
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
  return (
    <View testID={props.testID}>
      <ImageModal
        visible={state.showModal}
        onRequestClose={onRequestClose}
        displayShareButton={props.displayShareButton}
        brandColor={props.brandColor}
        imagePath={imagePath}
        onView={props.onExpandedView}
        onShare={props.onShare}
        imageDimensions={props.imageDimensions}
      />
      <PreviewContainer
        showOverlay={!imagePath && !state.checkingLocalStorage}
        rightAlign={props.rightAlign}
        onPress={onPress}
        onLongPress={props.onLongPress}
        isDownloading={state.downloading}
        isError={state.imageError}
        showPlaceholder={!thumbPath && !imagePath}
        brandColor={props.brandColor}
        secondaryColor={props.secondaryColor}
      >
        {imagePath && (
          <LocalImage
            source={imagePath}
            style={[styles.overPreview, size, { opacity: fade }]}
            testID="ImageItem_Image"
          />
        )}
        {thumbPath && !state.hideThumbnail && (
          <LocalImage source={thumbPath} style={size} testID="ImageItem_Thumbnail" />
        )}
        {!thumbPath && !imagePath && <View style={size} />}
      </PreviewContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  overPreview: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
