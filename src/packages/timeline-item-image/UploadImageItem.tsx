/*
 * Draws the picture a user picked, from the device file whose address is stored under the content
 * id, inside UploadPreviewContainer. Until the stored value has been read just the outer View is
 * drawn; after that a null result draws an empty square of the preview size. The error mark comes
 * from the state property, while the spinner follows the component's own flag, which a press
 * clears.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { getHost } from '@/platform';
import { localImageSource } from './imageFiles';
import { LocalImage } from './LocalImage';
import { previewSize } from './previewSize';
import { checkedProps, UploadImageItemPropTypes } from './propTypes';
import { readPickedPicture } from './storedPickedPicture';
import { UploadPreviewContainer } from './UploadPreviewContainer';

export interface UploadImageItemProps {
  contentId: string;
  onCancelPressed: () => void;
  /** The timeline item's upload state. */
  state?: string;
  testID?: string;
  brandColor?: string;
  secondaryColor?: string;
  [field: string]: unknown;
}

/**
 * Stands for a read that has not ended, which must stay distinct from null, the result when there
 * is no picture.
 */
const FETCHING = 'FETCHING';
const defaults: Partial<UploadImageItemProps> = {
  contentId: '',
  onCancelPressed: () => undefined,
  brandColor: '#00aeef',
  secondaryColor: 'white',
};

/** The picked picture read again at each change of the properties; the latest read wins. */
function usePickedPicture(props: UploadImageItemProps): string | null {
  const [read, setRead] = useState<string | null>(FETCHING);
  useEffect(() => {
    // The cleanup clears this flag, so a slow read for earlier properties cannot replace a newer
    // result. The old picture stays drawn until the new read ends.
    let latest = true;
    void readPickedPicture(getHost().storage, props.contentId).then((stored) => latest && setRead(stored));
    return () => {
      latest = false;
    };
  }, [props]);
  return read;
}

/** The bubble of a picture the user is still uploading; a press cancels it. */
export function UploadImageItem(given: UploadImageItemProps) {
  const props = checkedProps<UploadImageItemProps>(
    'UploadImageItem',
    UploadImageItemPropTypes,
    defaults,
    given,
  );
  // Takes the given object, not the checked one: checkedProps builds a new object at each drawing,
  // which would start another read whenever the component's own state changes.
  const imageUri = usePickedPicture(given);
  const [isUploading, setUploading] = useState(props.state === 'Uploading');
  const size = previewSize();
  const onPress = () => {
    setUploading(false);
    props.onCancelPressed();
  };
  return (
    <View testID={props.testID}>
      {imageUri !== FETCHING && (
        <UploadPreviewContainer
          isError={props.state === 'Error'}
          isUploading={isUploading}
          brandColor={String(props.brandColor)}
          secondaryColor={String(props.secondaryColor)}
          onPress={onPress}
        >
          {imageUri ? (
            <LocalImage source={localImageSource(imageUri, getHost().platform)} style={size} />
          ) : (
            <View style={size} />
          )}
        </UploadPreviewContainer>
      )}
    </View>
  );
}
