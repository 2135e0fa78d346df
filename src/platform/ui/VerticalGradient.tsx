import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  topColor: string;
  bottomColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A box filled with a top-to-bottom blend of two colours; on the web a CSS linear gradient. */
export function VerticalGradient({ topColor, bottomColor, style, testID, children }: VerticalGradientProps) {
  const gradient: ViewStyle & { backgroundImage: string } = {
    backgroundImage: `linear-gradient(to bottom, ${topColor}, ${bottomColor})`,
  };
  return (
    <View style={[gradient, style]} testID={testID}>
      {children}
    </View>
  );
}
