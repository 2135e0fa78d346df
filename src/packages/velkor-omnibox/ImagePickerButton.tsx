/*
 * Draws the picture button of the text field and turns a press into a store action; the upload
 * itself is not started here. Visibility depends on a config key, the session state and the focus,
 * while a running upload greys the icon and blocks presses.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { ImagePickerIcon } from './icons/ImagePickerIcon';
import { UPLOAD_IMAGE_BUTTON_PRESSED } from './omniboxActions';
import { useOmniboxKeys } from './omniboxKeys';
import { getAsyncChatIsUploadingImage, getAsyncChatSession } from './selectors';

export const SHOW_PICKER_KEY = 'support/session/messaging/rich_messaging/image/show_picker';

export interface ImagePickerButtonProps {
  color?: string;
  isFocused: boolean;
  isMultiline: boolean;
  deviceId?: string;
}

const pickerKeys = { showPicker: SHOW_PICKER_KEY } as const;
const UPLOADING_COLOR = '#D9D9D9';
/**
 * Widens the 30 by 18 button to a touch area of 54 by 42.
 */
const TOUCH_REACH = { top: 12, bottom: 12, left: 12, right: 12 };

/** The picture button inside the text field: only while focused in a chat session with the picker on. */
export function ImagePickerButton({ color, isFocused, isMultiline }: ImagePickerButtonProps) {
  const { showPicker } = useOmniboxKeys(pickerKeys);
  const inSession = useAppSelector((state) => getAsyncChatSession(state) === true);
  const uploading = useAppSelector(getAsyncChatIsUploadingImage);
  const dispatch = useAppDispatch();
  // Stays below the hooks, which React needs to run in the same order on each render. The strict
  // comparison keeps the button hidden while the key has no value.
  if (showPicker !== true || !inSession || !isFocused) return null;
  return (
    <TouchableOpacity
      disabled={uploading}
      hitSlop={TOUCH_REACH}
      onPress={() => dispatch({ type: UPLOAD_IMAGE_BUTTON_PRESSED })}
      style={[styles.button, { marginBottom: isMultiline ? 8 : 6 }]}
      testID="image-picker-button"
      accessibilityLabel="image-picker-button"
    >
      <ImagePickerIcon size={18} color={uploading ? UPLOADING_COLOR : color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 18, width: 30, alignSelf: 'flex-end', alignItems: 'center' },
});
