// The gesture role of the remote module tables: the view toolkit's own responders and touchables, and a
// root view (touches need no root of their own on the web).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export { PanResponder, Pressable, ScrollView, TouchableOpacity } from 'react-native';

export function GestureHandlerRootView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}
