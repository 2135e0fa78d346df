/*
 * Draws a link row, its text on the left and a chevron on the right, and hands the address to the
 * host when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { getHost } from '@/platform';
import { ChevronIcon } from './settingsIcons';

/** A row that opens its address outside the app; a failed opening is not reported. */
export function SettingsLinkRow({ text, url }: { text: string; url: string }) {
  // The host is looked up at the press, not at render. The catch turns a rejected opening into
  // nothing, which avoids an unhandled rejection.
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="link"
      onPress={() =>
        void getHost()
          .linking.openURL(url)
          .catch(() => undefined)
      }
    >
      <Text style={styles.text}>{text}</Text>
      <ChevronIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  text: { fontSize: 16, color: '#333' },
});
