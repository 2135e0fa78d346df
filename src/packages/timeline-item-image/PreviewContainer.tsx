/*
 * Draws the square a picture sits in and passes its taps on to the caller. The children are the
 * picture itself; the overlay, when asked for, is laid over them with one mark for the current
 * state. The component keeps no state, so the caller's flags decide what is shown and whether a
 * press gets through.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { coverParent } from './coverParent';
import { getHost } from '@/platform';
import { DownloadIcon } from './DownloadIcon';
import { XMark } from './packageImages';
import { previewSize } from './previewSize';
import { checkedProps, previewContainerPropTypes } from './propTypes';

export interface PreviewContainerProps {
  children?: ReactNode;
  showOverlay: boolean;
  isDownloading: boolean;
  isError: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  rightAlign: boolean;
  showPlaceholder: boolean;
  brandColor: string;
  secondaryColor: string;
}

/**
 * Downloading is tested before the error, so a running download shows the spinner even if both
 * flags are set; with neither, the arrow invites a tap.
 */
function OverlayMark({ isDownloading, isError, brandColor }: Partial<PreviewContainerProps>) {
  if (isDownloading) return <ActivityIndicator size={48} color={brandColor} testID="ImageItem_Spinner" />;
  if (isError) return <XMark size={30} color="red" testID="ImageItem_ErrorMark" />;
  return <DownloadIcon color={brandColor} />;
}

/**
 * The callback has an empty default, so a press without a listener does nothing; `onLongPress` has
 * none and may stay undefined.
 */
const containerDefaults: Partial<PreviewContainerProps> = {
  showOverlay: false,
  isDownloading: false,
  isError: false,
  onPress: () => undefined,
  rightAlign: false,
  showPlaceholder: false,
  brandColor: '#00aeef',
  secondaryColor: 'white',
};

/** The touchable square of a picture, with the download overlay while the full-size picture is not there. */
export function PreviewContainer(given: PreviewContainerProps) {
  const props = checkedProps<PreviewContainerProps>(
    'PreviewContainer',
    previewContainerPropTypes,
    containerDefaults,
    given,
  );
  const { children, showOverlay, isError, onPress, onLongPress, rightAlign, showPlaceholder } = props;
  // An error disables long presses too, whereas a running download leaves the frame touchable, so
  // the caller must cope with repeated taps. Later styles win: the placeholder's grey replaces the
  // frame's white. A press dims the frame only while the overlay is shown.
  return (
    <Pressable
      testID={`ImageItem_Overlay_${showOverlay ? 'Visible' : 'Hidden'}`}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={isError}
      style={({ pressed }) => [
        styles.frame,
        previewSize(),
        rightAlign ? styles.right : styles.left,
        getHost().platform === 'android' && styles.androidMargin,
        showPlaceholder && styles.placeholder,
        pressed && showOverlay && styles.pressed,
      ]}
    >
      {children}
      {showOverlay && (
        <View style={styles.overlay}>
          <View style={[styles.circle, { backgroundColor: props.secondaryColor }]} />
          <View>
            <OverlayMark {...props} />
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: 'white',
    borderRadius: 5,
    overflow: 'hidden',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  androidMargin: { margin: 2, marginBottom: 4 },
  placeholder: { backgroundColor: '#e6e6e6' },
  pressed: { opacity: 0.2 },
  overlay: {
    ...coverParent,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { position: 'absolute', width: 50, height: 50, borderRadius: 25, opacity: 0.8 },
});
