import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface ScreenProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Native screens are always in use here; remote code may still call this. */
export const enableScreens = (_enabled = true): void => undefined;
export const screensEnabled = (): boolean => true;

export const Screen = ({ style, children }: ScreenProps) => (
  <View style={[{ flex: 1 }, style]}>{children}</View>
);
export const ScreenContainer = Screen;
