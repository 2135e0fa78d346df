import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A large spinner at half the page's height. */
export function SlotsLoadingIndicator() {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" animating testID="slots-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
});
