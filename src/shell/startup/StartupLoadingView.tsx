/*
 * Draws a large spinner centred on a white, screen-filling background; the root view carries a
 * test id so that tests can find it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { testIdProps } from '../testing/testIdProps';

/** What start-up shows while its pipeline runs. */
export function StartupLoadingView() {
  return (
    <View style={styles.root} {...testIdProps('startup-loading')}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
