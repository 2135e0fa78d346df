import { StyleSheet, Text } from 'react-native';

/** A picker's current entry, underlined with dots in the text colour. */
export function PickerTrigger({ label, color }: { label?: string; color: string }) {
  return <Text style={[styles.trigger, { color, textDecorationColor: color }]}>{label ?? '—'}</Text>;
}

const styles = StyleSheet.create({
  trigger: {
    fontSize: 18,
    fontWeight: '600',
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
  },
});
