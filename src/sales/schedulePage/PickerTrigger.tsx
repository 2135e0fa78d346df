import { StyleSheet, Text, type TextStyle } from 'react-native';

/** A picker's current entry, underlined with dots in the text colour. */
export function PickerTrigger({ label, color, style }: { label?: string; color: string; style?: TextStyle }) {
  return <Text style={[styles.trigger, { color, textDecorationColor: color }, style]}>{label ?? '—'}</Text>;
}

const styles = StyleSheet.create({
  trigger: {
    fontSize: 18,
    fontWeight: '600',
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
  },
});
