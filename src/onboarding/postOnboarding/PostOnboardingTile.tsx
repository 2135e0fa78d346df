/*
 * Draws one pressable tile purely from its props. The texts set the normal flow, while the image
 * is taken out of it and pinned to the corner, so a long description can run over the image's area
 * but doesn't move it.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PostOnboardingTileProps {
  header: string;
  description: string;
  color: string;
  image: { uri: string };
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A coloured tile: header over description in white at its top left, its image at the bottom right. */
export function PostOnboardingTile({
  header,
  description,
  color,
  image,
  onPress,
  style,
  testID,
}: PostOnboardingTileProps) {
  // The caller's style comes last and wins over the tile's own, including the colour and the
  // pressed dimming. The layout uses it to pass the flex share.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { backgroundColor: color }, pressed && styles.pressed, style]}
    >
      <View style={styles.texts}>
        <Text style={styles.header}>{header}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Image source={image} resizeMode="contain" style={styles.image} />
    </Pressable>
  );
}

/**
 * `overflow: hidden` clips the corner image to the rounded border.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', borderRadius: 6, margin: 3 },
  pressed: { opacity: 0.7 },
  texts: { padding: 12 },
  header: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  description: { color: 'white', fontSize: 13, marginTop: 4 },
  image: { position: 'absolute', right: 0, bottom: 0, width: '60%', height: '55%' },
});
