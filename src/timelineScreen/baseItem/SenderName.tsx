import { StyleSheet, Text } from 'react-native';

/** One line of small grey text with the sender's name. */
export function SenderName({ senderName }: { senderName?: string }) {
  return (
    <Text style={styles.name} numberOfLines={1} testID="sender-name">
      {senderName}
    </Text>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 11, color: '#999999', marginBottom: 4 },
});
