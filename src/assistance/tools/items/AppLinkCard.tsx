/*
 * Draws the recommendation card from its props alone; it keeps no state and leaves the press to
 * `onInstall`. While the button is held, `Pressable` passes `pressed` to the render function,
 * which swaps the button's colours. The platform is used just to choose the store badge.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Platform } from '@/platform';
import { StarDrawing } from './drawings/StarDrawing';
import { StoreBadgeDrawing } from './drawings/StoreBadgeDrawing';

export interface AppLinkCardProps {
  appName: string;
  appBackgroundColor: string;
  /**
   * Left as `unknown` because the card turns whatever arrives into text: 4.6 shows as "4.6", while
   * null and undefined show as an empty text beside the star.
   */
  appRating: unknown;
  appCategory: string;
  appImageUrl: string;
  platform: Platform;
  onInstall: () => void;
}

/** An app recommendation: icon, name, rating and category on the app's colour, and an install button. */
export function AppLinkCard(props: AppLinkCardProps) {
  const { appName, appBackgroundColor, appRating, appCategory, appImageUrl, platform, onInstall } = props;
  return (
    <View style={[styles.card, { backgroundColor: appBackgroundColor }]} testID="app-link-card">
      <Image source={{ uri: appImageUrl }} style={styles.icon} testID="app-link-icon" />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {appName}
        </Text>
        <View style={styles.ratingLine}>
          <Text style={styles.rating}>{String(appRating ?? '')}</Text>
          <StarDrawing />
          <Text style={styles.category} numberOfLines={1}>
            {appCategory}
          </Text>
        </View>
      </View>
      <Pressable onPress={onInstall} testID="app-link-install" accessibilityRole="button">
        {({ pressed }) => (
          <View style={[styles.button, pressed && styles.buttonPressed]}>
            <Text style={[styles.buttonText, pressed && { color: appBackgroundColor }]}>INSTALL</Text>
            <StoreBadgeDrawing platform={platform} color={pressed ? appBackgroundColor : '#ffffff'} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * At rest the button is a white outline with white text on the card's colour. Pressed,
 * `buttonPressed` fills it with white, so the text and the badge must take the app's colour at the
 * same moment or they would vanish, white on white. In the rating line, `flexShrink` lets a long
 * category give way and be cut to its one line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  icon: { width: 48, height: 48, borderRadius: 10, marginRight: 12 },
  details: { flex: 1, marginRight: 8 },
  name: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rating: { color: '#ffffff', fontSize: 13, marginRight: 3 },
  category: { color: '#ffffff', opacity: 0.7, fontSize: 13, marginLeft: 6, flexShrink: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#ffffff',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonPressed: { backgroundColor: '#ffffff' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 13, marginRight: 6 },
});
