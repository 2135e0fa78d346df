import { StyleSheet, View } from 'react-native';
import { coverParent } from './coverParent';

/** A white veil over the whole of its parent. */
export function ImageBackdrop() {
  return <View style={styles.backdrop} testID="ImageBackdrop" pointerEvents="none" />;
}

const styles = StyleSheet.create({
  backdrop: { ...coverParent, backgroundColor: 'rgba(255, 255, 255, 0.95)' },
});
