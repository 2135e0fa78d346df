import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ImageItemProps } from './imageItemProps';
import { ImageModal, type ImageModalProps } from './ImageModal';
import { PreviewContainer, type PreviewContainerProps } from './PreviewContainer';

export interface PictureFrameProps {
  item: ImageItemProps;
  /** The expanded view's state, or null while it cannot open. */
  modal: Pick<ImageModalProps, 'visible' | 'imagePath' | 'imageDimensions' | 'onRequestClose'> | null;
  preview: Pick<
    PreviewContainerProps,
    'showOverlay' | 'isDownloading' | 'isError' | 'showPlaceholder' | 'onPress'
  >;
  children: ReactNode;
}

/** What both variants draw: the item's outer view with the expanded view and the preview frame. */
export function PictureFrame({ item, modal, preview, children }: PictureFrameProps) {
  return (
    <View testID={item.testID}>
      {modal && (
        <ImageModal
          {...modal}
          displayShareButton={item.displayShareButton}
          brandColor={item.brandColor}
          onView={item.onExpandedView}
          onShare={item.onShare}
        />
      )}
      <PreviewContainer
        {...preview}
        rightAlign={item.rightAlign}
        onLongPress={item.onLongPress}
        brandColor={item.brandColor}
        secondaryColor={item.secondaryColor}
      >
        {children}
      </PreviewContainer>
    </View>
  );
}
