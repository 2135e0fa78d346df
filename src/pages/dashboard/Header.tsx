/*
 * Draws the dashboard's home banner, a localized title laid over the house picture with a rule
 * below.
 */
import { StyleSheet, Text, View } from 'react-native';
import { localize } from '@/config';
import { Home } from './dashboardArt';

/** "Home" over the lower left of the house, above a thick line. */
export function Header() {
  return (
    <View style={styles.header}>
      <View style={styles.picture}>
        <Home />
        <Text style={styles.title}>{localize('dashboard-devicegroup-home')}</Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The title is positioned absolutely, so it takes no room in the layout and overlaps the house,
 * which fills the picture's height of 110.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 16 },
  picture: { height: 110, justifyContent: 'flex-end' },
  title: { position: 'absolute', left: 8, bottom: 6, fontSize: 32, fontWeight: 'bold', color: '#7a7a7a' },
  line: { height: 6, backgroundColor: '#e3e3e3', marginTop: 4 },
});
