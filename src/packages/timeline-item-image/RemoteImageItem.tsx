/*
 * Draws one picture as up to two layers inside PictureFrame, steered by the state that
 * useRemoteImage keeps. The properties pass through checkedProps first, so the hook and the
 * drawing see defaults in place of missing or ill-typed values. Load events of the images go back
 * to the hook, whose state then fades the full-size picture in and takes the thumbnail away. The
 * thumbnail comes from the picked file once its path is known, else from the web.
 */
import { Animated, Image } from 'react-native';
import { getHost } from '@/platform';
import { isWebAddress, localImageSource } from './imageFiles';
import { imageItemDefaults, type ImageItemProps } from './imageItemProps';
import { LocalImage } from './LocalImage';
import { PictureFrame } from './PictureFrame';
import { overPreview, previewSize } from './previewSize';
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
  // The modal stays null until the full-size picture has loaded.
  return (
    <PictureFrame
      item={props}
      modal={state.didImageLoad ? { visible: state.showModal, imagePath: imageUrl, onRequestClose } : null}
      preview={{
        showOverlay: !state.didImageLoad,
        onPress,
        isDownloading: state.downloading,
        isError: false,
        showPlaceholder: !state.didThumbLoad && !state.didImageLoad,
      }}
    >
      {state.displayImage && (
        <Animated.Image
          source={{ ...webSource(imageUrl), cache: 'force-cache' }}
          style={[overPreview, size, { opacity: fade }]}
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
    </PictureFrame>
  );
}
