/*
 * Draws the layer behind a card's title from an already chosen CardBackground: nothing, a looping
 * animation or a still picture.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { AnimationPlayer } from '@/platform';
import { timelineStyle } from '../../baseItem/timelineStyle';
import type { CardBackground } from './cardBackground';

/** The animation (window wide, 711/1440 of that high) or the picture behind a card's title. */
export function CardBackgroundView({ background }: { background: CardBackground }) {
  // Read before the early return because hooks must run on every render; it also resizes the
  // animation when the window changes. A width of 360 gives a height of 360 * 711 / 1440 = 177.75.
  const { width } = useWindowDimensions();
  if (background.kind === 'none') return null;
  if (background.kind === 'animation') {
    return (
      <AnimationPlayer
        source={{ uri: background.uri }}
        loop
        width={width}
        height={(width * 711) / 1440}
        opacity={0.75}
        style={styles.animation}
        testID="card-animation"
      />
    );
  }
  return <Image source={background.source} style={styles.image} testID="card-image" />;
}

const styles = StyleSheet.create({
  animation: { position: 'absolute', top: 0, left: 0 },
  image: { width: '100%', height: timelineStyle.cardHeight, borderRadius: 8, opacity: 0.75 },
});
