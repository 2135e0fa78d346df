import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A view filling its parent in the colour (a background of `style` wins), a white indicator in its centre. */
export function LoadingView(backgroundColor: string, style?: StyleProp<ViewStyle>) {
  return (
    <View
      testID="loading view"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <ActivityIndicator color="#FFFFFF" style={{ height: 40 }} />
    </View>
  );
}
