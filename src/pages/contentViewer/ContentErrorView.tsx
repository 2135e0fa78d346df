/*
 * Draws the fallback for a missing address or a failed page. ContentWebView calls it as a plain
 * function, so a hook added here would run conditionally inside that component.
 */
import { StyleSheet, Text, View } from 'react-native';
import { localize } from '@/config';

/** A white page with one centred grey line. */
export function ContentErrorView() {
  return (
    <View style={styles.page} testID="content error">
      <Text style={styles.text}>{localize('timeline-oops-connectivity-issue')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { color: '#8e8e93', fontSize: 16, textAlign: 'center' },
});
