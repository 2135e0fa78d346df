/*
 * Shows a picture enlarged over the whole screen, with buttons to close it and to share it. The
 * modal holds no open or closed state: the caller owns `visible`, and the three ways of closing
 * merely report themselves through `onRequestClose`. The picture's size comes from the window and
 * the given dimensions, and its address decides how it is drawn. Opening is reported by an effect
 * on `visible`, sharing by the button's handler before the host is asked to share.
 */
import { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { coverParent } from './coverParent';
import { getHost } from '@/platform';
import { logger } from '@kivo/logging';
import { ImageBackdrop } from './ImageBackdrop';
import { isLocalFile, isWebAddress } from './imageFiles';
import { LocalImage } from './LocalImage';
import { ShareIcon } from './packageImages';
import { checkedProps, imageModalPropTypes } from './propTypes';

/**
 * The values, not the keys, are what `onRequestClose` receives, so listeners compare against
 * strings such as `CloseButton`.
 */
export const CloseMethods = {
  closeButton: 'CloseButton',
  hardwareBack: 'HardwareBack',
  backdrop: 'Backdrop',
} as const;
export type CloseMethod = (typeof CloseMethods)[keyof typeof CloseMethods];

export interface ImageDimensions {
  width: number;
  height: number;
}

export interface ImageModalProps {
  visible: boolean;
  onRequestClose: (method: CloseMethod) => void;
  displayShareButton: boolean;
  brandColor: string;
  /** A local image source, or the web address of the remote variant's picture. */
  imagePath?: string;
  onView: () => void;
  onShare: () => void;
  imageDimensions?: ImageDimensions;
}

/**
 * Serves both as the space kept free around the picture and as the distance of the buttons from
 * the top right corner.
 */
const MARGIN = 16;

/** The picture's size fitted inside the screen's margins, square when its size is not known. */
function fittedSize(screen: ImageDimensions, picture?: ImageDimensions): ImageDimensions {
  // A 400 by 800 screen leaves a box of 368 by 768. A 1600 by 1200 picture then gets the ratio
  // min(0.23, 0.64) = 0.23 and is drawn at 368 by 276.
  const box = { width: screen.width - 2 * MARGIN, height: screen.height - 2 * MARGIN };
  const valid = picture && picture.width > 0 && picture.height > 0;
  // A zero or negative side counts as unknown, which also keeps the divisions below from dividing
  // by zero.
  const size = valid ? picture : { width: box.width, height: box.width };
  // The smaller ratio keeps both sides inside the box. It may exceed 1, so a small picture is
  // enlarged to fit.
  const ratio = Math.min(box.width / size.width, box.height / size.height);
  return { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
}

/**
 * A device file goes through `LocalImage`, which first asks the host for an address it can draw;
 * an address of neither kind draws nothing.
 */
function ExpandedPicture({ imagePath, size }: { imagePath: string; size: ImageDimensions }) {
  if (isLocalFile(imagePath)) return <LocalImage source={imagePath} style={size} testID="ImageModal_Image" />;
  if (isWebAddress(imagePath))
    return <Image source={{ uri: imagePath }} style={size} resizeMode="contain" testID="ImageModal_Image" />;
  return null;
}

const nothing = (): void => undefined;
const modalDefaults: Partial<ImageModalProps> = {
  visible: false,
  onRequestClose: nothing,
  displayShareButton: true,
  brandColor: '#00aeef',
  onView: nothing,
  onShare: nothing,
};

/** The expanded view of a downloaded picture, with a close button and, when offered, a share button. */
export function ImageModal(given: ImageModalProps) {
  const props = checkedProps<ImageModalProps>('ImageModal', imageModalPropTypes, modalDefaults, given);
  const { visible, onRequestClose, displayShareButton, brandColor, imagePath, imageDimensions } = props;
  const screen = useWindowDimensions();
  // The ref carries the newest callback into the effect, so `visible` can be its one dependency
  // and a new `onView` function does not report the same opening again.
  const onView = useRef(props.onView);
  onView.current = props.onView;
  useEffect(() => {
    if (visible) onView.current();
  }, [visible]);

  const share = () => {
    // Reported before the address is checked, so the press counts even when there is nothing to
    // share.
    props.onShare();
    if (!imagePath) return;
    // A rejected share is logged and goes no further; the expanded view stays open.
    getHost()
      .share.share({ url: imagePath })
      .catch((error: unknown) => logger.warn('Image item: sharing the picture failed', { err: error }));
  };

  // Order matters here: the pressable that closes the view lies above the veil but below the
  // picture and the buttons, so it does not take their taps.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onRequestClose(CloseMethods.hardwareBack)}
    >
      <View style={styles.screen} testID="ImageModal">
        <ImageBackdrop />
        <Pressable
          style={coverParent}
          onPress={() => onRequestClose(CloseMethods.backdrop)}
          testID="ImageModal_Backdrop"
        />
        {imagePath && <ExpandedPicture imagePath={imagePath} size={fittedSize(screen, imageDimensions)} />}
        <View style={styles.buttons}>
          {displayShareButton && (
            <Pressable
              onPress={share}
              testID="ImageModal_Share"
              accessibilityLabel="Share"
              style={styles.button}
            >
              <ShareIcon size={24} color={brandColor} />
            </Pressable>
          )}
          <Pressable
            onPress={() => onRequestClose(CloseMethods.closeButton)}
            testID="ImageModal_Close"
            accessibilityLabel="Close"
            style={styles.button}
          >
            <Text style={[styles.close, { color: brandColor }]}>✕</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { position: 'absolute', top: MARGIN, right: MARGIN, flexDirection: 'row' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  close: { fontSize: 24, fontWeight: 'bold' },
});
