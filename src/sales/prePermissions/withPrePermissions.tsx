/*
 * Wraps a view so that it can ask for a permission through its askForPermissionAsync prop. Each
 * mounted wrapper owns one PrePermissionViewModel and the open flag; the model flips the flag, and
 * the render that follows draws the box from the model's current configuration.
 */
import { useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useHardwareBackHandler } from '@/shell';
import { PrePermissionMessageBox } from './PrePermissionMessageBox';
import { PrePermissionViewModel, type PermissionRequestConfiguration } from './PrePermissionViewModel';

export interface PrePermissionProps {
  dispatch: (action: { type: string }) => unknown;
  askForPermissionAsync: (configuration: PermissionRequestConfiguration) => Promise<void>;
}

export interface PrePermissionOptions {
  style?: StyleProp<ViewStyle>;
}

/** The view drawn with the pre-permission box beside it; the system back key acts as Skip while it is open. */
export function withPrePermissions(options: PrePermissionOptions = {}) {
  return function wrap<P extends Partial<PrePermissionProps>>(
    View_: ComponentType<P>,
  ): ComponentType<Omit<P, keyof PrePermissionProps>> {
    function WithPrePermissions(props: Omit<P, keyof PrePermissionProps>) {
      const dispatch = useAppDispatch();
      const [isShowingPrePermissionMessageBox, setShowing] = useState(false);
      // The initializer runs on the first render only, so the model and its stored request survive
      // later renders.
      const [model] = useState(() => new PrePermissionViewModel(setShowing, dispatch));
      // Active only while the box is open; returning true marks the key as handled, so the router
      // does not act on it too.
      useHardwareBackHandler(isShowingPrePermissionMessageBox, () => {
        model.onCancel();
        return true;
      });
      // Not React state: a changed configuration shows up only because setShowing(true) renders
      // again.
      const { previewTitle, brandColor } = model.current;
      // The injected props come after the spread, so they win over same-named ones.
      return (
        <View style={options.style}>
          <View_ {...(props as P)} dispatch={dispatch} askForPermissionAsync={model.askForPermissionAsync} />
          <PrePermissionMessageBox
            isOpened={isShowingPrePermissionMessageBox}
            title={previewTitle ?? ''}
            brandColor={brandColor ?? ''}
            confirmButtonTitle="Continue"
            cancelButtonTitle="Skip"
            onConfirmButtonClicked={() => void model.onConfirm()}
            onCancelButtonClicked={model.onCancel}
          />
        </View>
      );
    }
    // Gives names such as withPrePermissions(Asker) in developer tools.
    WithPrePermissions.displayName = `withPrePermissions(${View_.displayName ?? View_.name})`;
    return WithPrePermissions;
  };
}
