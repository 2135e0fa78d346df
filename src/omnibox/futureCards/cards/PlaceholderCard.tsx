import { StyleSheet, View } from 'react-native';
import { CARD_HEIGHT } from './cardLayout';

/** A grey card with two lighter bars where the title goes, drawn while the cards load. */
export function PlaceholderCard() {
  return (
    <View testID="PlaceholderCard" style={styles.card}>
      <View style={[styles.bar, styles.long]} />
      <View style={[styles.bar, styles.short]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: 8, backgroundColor: '#d9d9d9', padding: 20, marginBottom: 10 },
  bar: { height: 16, borderRadius: 4, backgroundColor: '#e8e8e8', marginBottom: 10 },
  long: { width: '75%' },
  short: { width: '45%' },
});
