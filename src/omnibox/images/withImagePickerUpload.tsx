import { useMemo, type ComponentType } from 'react';
import { from, mergeMap, withLatestFrom } from 'rxjs';
import { getHost } from '@/platform';
import { useAppDispatch, useAppSelector } from '@/shell';
import { actionStream, withSideEffect } from '@velkorpkg/store-action-stream';
import { getAsyncChatSession, UPLOAD_IMAGE_BUTTON_PRESSED } from '@velkorpkg/velkor-omnibox';
import { useConfigurationValues } from '../assembly/useConfigurationValues';
import { createImagePicking, type ImagePicking } from './imagePicking';
import { createImageUploadHandlers, type ImageUploadHandlers } from './imageUploadHandlers';
import {
  imageUploadKeys,
  imageUploadSettings,
  type ImageUploadConfiguration,
  type ImageUploadSettings,
} from './imageUploadSettings';
import { createUploadImageToStorage, type UploadImageToStorage } from './uploadImageToStorage';

type Names = keyof typeof imageUploadKeys;
const NAMES = Object.keys(imageUploadKeys) as Names[];
const KEYS = NAMES.map((name) => imageUploadKeys[name]);

/** The picker's remote values, each under its property name. */
function useImageUploadConfiguration(): ImageUploadConfiguration {
  const values = useConfigurationValues(KEYS);
  return useMemo(() => Object.fromEntries(NAMES.map((name, i) => [name, values[i]])), [values]);
}

interface DeviceProps {
  deviceId?: string;
}

interface UploadProps {
  uploadImageToStorage: UploadImageToStorage;
}

/** Adds `uploadImageToStorage`, bound to the configured boxes, qualities and cache lifetime. */
export function withImageUpload<P extends ImageUploadConfiguration>(
  View: ComponentType<P & UploadProps>,
): ComponentType<P> {
  return function WithImageUpload(props: P) {
    // The same settings keep the same function, so the layers below are not made again.
    const settings = JSON.stringify(imageUploadSettings(props));
    const uploadImageToStorage = useMemo(
      () => createUploadImageToStorage(JSON.parse(settings) as ImageUploadSettings),
      [settings],
    );
    return <View {...props} uploadImageToStorage={uploadImageToStorage} />;
  };
}

/** Adds the handlers of the upload's stages, for the button's device and the store. */
export function withImageUploadHandlers<P extends DeviceProps>(
  View: ComponentType<P & ImageUploadHandlers>,
): ComponentType<P> {
  return function WithImageUploadHandlers(props: P) {
    const dispatch = useAppDispatch();
    const deviceId = props.deviceId ?? '';
    const handlers = useMemo(() => {
      const host = getHost();
      return createImageUploadHandlers({
        deviceId,
        dispatch,
        storage: host.storage,
        platform: host.platform,
      });
    }, [deviceId, dispatch]);
    return <View {...props} {...handlers} />;
  };
}

type PickerInputs = DeviceProps & ImageUploadHandlers & UploadProps;

/** Adds `openImagePicker` and `onImagePicked`. */
export function withImagePicker<P extends PickerInputs>(
  View: ComponentType<P & ImagePicking>,
): ComponentType<P> {
  return function WithImagePicker(props: P) {
    const { deviceId = '', uploadImageToStorage } = props;
    const { onImageSelected, onImageUploadCompleted, onImageUploadCanceled } = props;
    const { onImagePickerCanceled, onImageUploadFailed } = props;
    const picking = useMemo(
      () =>
        createImagePicking({
          deviceId,
          uploadImageToStorage,
          handlers: {
            onImageSelected,
            onImageUploadCompleted,
            onImageUploadCanceled,
            onImagePickerCanceled,
            onImageUploadFailed,
          },
        }),
      [
        deviceId,
        uploadImageToStorage,
        onImageSelected,
        onImageUploadCompleted,
        onImageUploadCanceled,
        onImagePickerCanceled,
        onImageUploadFailed,
      ],
    );
    return <View {...props} {...picking} />;
  };
}

// Opens the picker on each press while the button is drawn; a running upload goes on after it is gone.
const openOnPress = <P extends ImagePicking>() =>
  withSideEffect<P>((props$) =>
    actionStream()
      .on(UPLOAD_IMAGE_BUTTON_PRESSED)
      .pipe(
        withLatestFrom(props$),
        mergeMap(([, props]) => from(props.openImagePicker())),
      ),
  );

/**
 * The picker button's upload wrapper: in an open chat session with the picker on, the button opens the
 * photo library and the picked picture is uploaded; otherwise the button as it is.
 */
export function withImagePickerUpload<P extends DeviceProps>(Button: ComponentType<P>): ComponentType<P> {
  type Configured = P & ImageUploadConfiguration;
  type Picking = Configured & UploadProps & ImageUploadHandlers & ImagePicking;
  // The layers pass their own properties on; the button ignores them.
  const Opening = openOnPress<Picking>()(Button as unknown as ComponentType<Picking>);
  const Uploading = withImageUpload<Configured>(
    withImageUploadHandlers<Configured & UploadProps>(
      withImagePicker<Configured & UploadProps & ImageUploadHandlers>(Opening),
    ),
  );
  function WithImagePickerUpload(props: P) {
    const isInSession = useAppSelector((state) => getAsyncChatSession(state) === true);
    const configuration = useImageUploadConfiguration();
    if (configuration.showPicker !== true || !isInSession) return <Button {...props} />;
    return <Uploading {...props} {...configuration} />;
  }
  WithImagePickerUpload.displayName = `withImagePickerUpload(${Button.displayName ?? Button.name})`;
  return WithImagePickerUpload;
}
