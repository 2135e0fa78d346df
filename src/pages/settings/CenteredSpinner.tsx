import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** An activity spinner centred in a transparent box over the whole window. */
export function CenteredSpinner({ size = 'large' }: { size?: 'small' | 'large' }) {
  return (
    <View style={styles.box} testID="centered spinner">
      <ActivityIndicator size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
