/*
 * Draws a section heading whose colour follows the partner theme, while its size, weight and
 * spacing are fixed here.
 */
import { StyleSheet, Text } from 'react-native';
import { usePartnerTheme } from '@/config';

/** A section's bold title in the partner colour. */
export function SectionTitle({ children }: { children?: string }) {
  const { partnerBrandColor } = usePartnerTheme();
  return <Text style={[styles.title, { color: partnerBrandColor }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
});
