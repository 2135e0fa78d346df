import { Animated, Image, StyleSheet, View } from 'react-native';
import { getHost } from '@/platform';
import { isWebAddress, localImageSource } from './imageFiles';
import { imageItemDefaults, type ImageItemProps } from './imageItemProps';
import { ImageModal } from './ImageModal';
import { LocalImage } from './LocalImage';
import { PreviewContainer } from './PreviewContainer';
import { previewSize } from './previewSize';
import { checkedProps, remoteImageItemPropsTypes } from './propTypes';
import { useRemoteImage } from './useRemoteImage';

const webSource = (url: string) => (isWebAddress(url) ? { uri: url } : {});

/** A picture drawn from its web addresses, kept only in the platform's image cache. */
export function RemoteImageItem(given: ImageItemProps) {
  const props = checkedProps<ImageItemProps>(
    'RemoteImageItem',
    remoteImageItemPropsTypes,
    imageItemDefaults,
    given,
  );
  const { state, fade, onThumbLoad, onImageLoad, onPress, onRequestClose } = useRemoteImage(props);
  const size = previewSize();
  const { imageUrl, thumbnailUrl } = props;
  return (
    <View testID={props.testID}>
      {state.didImageLoad && (
        <ImageModal
          visible={state.showModal}
          onRequestClose={onRequestClose}
          displayShareButton={props.displayShareButton}
          brandColor={props.brandColor}
          imagePath={imageUrl}
          onView={props.onExpandedView}
          onShare={props.onShare}
        />
      )}
      <PreviewContainer
        showOverlay={!state.didImageLoad}
        rightAlign={props.rightAlign}
        onPress={onPress}
        onLongPress={props.onLongPress}
        isDownloading={state.downloading}
        isError={false}
        showPlaceholder={!state.didThumbLoad && !state.didImageLoad}
        brandColor={props.brandColor}
        secondaryColor={props.secondaryColor}
      >
        {state.displayImage && (
          <Animated.Image
            source={{ ...webSource(imageUrl), cache: 'force-cache' }}
            style={[styles.overPreview, size, { opacity: fade }]}
            onLoad={onImageLoad}
            testID="ImageItem_Image"
          />
        )}
        {!state.hideThumbnail &&
          (state.localImgUrl ? (
            <LocalImage
              source={localImageSource(state.localImgUrl, getHost().platform)}
              style={size}
              onLoad={onThumbLoad}
              testID="ImageItem_Thumbnail"
            />
          ) : (
            <Image
              source={webSource(thumbnailUrl)}
              style={size}
              onLoad={onThumbLoad}
              testID="ImageItem_Thumbnail"
            />
          ))}
      </PreviewContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  overPreview: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
