import { StyleSheet, View } from 'react-native';

/** A white veil over the whole of its parent. */
export function ImageBackdrop() {
  return <View style={styles.backdrop} testID="ImageBackdrop" pointerEvents="none" />;
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(255, 255, 255, 0.95)' },
});
