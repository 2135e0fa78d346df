/*
 * Frames its children in a square that is one single button. The layers are drawn in order: the
 * picture, then the dimming veil, then the cancel cross, which therefore stays bright above the
 * veil. The cross has no press handler of its own, so a press anywhere in the square calls
 * onPress.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { coverParent } from './coverParent';
import { XMark } from './packageImages';
import { previewSize } from './previewSize';

export interface UploadPreviewContainerProps {
  children?: ReactNode;
  /**
   * Gives way to isUploading: with both true the spinner is drawn, and the mark appears once
   * isUploading is false.
   */
  isError: boolean;
  isUploading: boolean;
  brandColor: string;
  secondaryColor: string;
  onPress: () => void;
}

/** The frame of a picture being uploaded: dimmed with a spinner, the error mark, and a cancel cross. */
export function UploadPreviewContainer(props: UploadPreviewContainerProps) {
  const { children, isError, isUploading, brandColor, secondaryColor, onPress } = props;
  return (
    <Pressable
      testID="UploadImageItem_Frame"
      accessibilityRole="button"
      accessibilityLabel="Cancel upload"
      onPress={onPress}
      style={[styles.frame, previewSize()]}
    >
      {children}
      {(isUploading || isError) && (
        <View style={styles.veil}>
          {isUploading ? (
            <ActivityIndicator size={48} color={brandColor} testID="UploadImageItem_Spinner" />
          ) : (
            <XMark size={30} color="red" testID="UploadImageItem_ErrorMark" />
          )}
        </View>
      )}
      <View style={[styles.cancel, { backgroundColor: secondaryColor }]} testID="UploadImageItem_Cancel">
        <Text style={[styles.cross, { color: brandColor }]}>✕</Text>
      </View>
    </Pressable>
  );
}

/**
 * The veil is positioned absolutely, so it covers the picture without moving it. The cancel badge
 * is a circle because its radius of 12 is half its side of 24, and the hidden overflow clips the
 * picture to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-end', borderRadius: 5, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  veil: {
    ...coverParent,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: 13, fontWeight: 'bold' },
});
