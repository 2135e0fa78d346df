/*
 * Places four tiles in two side-by-side columns and follows the window width as it changes. It
 * knows nothing of topics; the caller supplies texts, image and press handler per position.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { POSITIONS, type TilePosition } from './postOnboardingTopics';
import { PostOnboardingTile } from './PostOnboardingTile';

export interface GridTile {
  header: string;
  description: string;
  color: string;
  image: { uri: string };
  onPress: () => void;
}

export type PostOnboardingGridLayoutProps = Record<TilePosition, GridTile>;

export const GRID_HEIGHT = 350;
const BIG = 55;
const SMALL = 45;

/** Two equal columns, 92 % of the window wide; the two big tiles stand on the diagonal (55 to 45). */
export function PostOnboardingGridLayout(tiles: PostOnboardingGridLayoutProps) {
  const { width } = useWindowDimensions();
  // The share is a flex weight within one column: of the 350 height, 55 takes roughly 192 and 45
  // roughly 158, less the tile margins.
  const tile = (position: TilePosition, share: number) => (
    <PostOnboardingTile
      key={position}
      {...tiles[position]}
      style={{ flex: share }}
      testID={`post-onboarding-tile-${position}`}
    />
  );
  // Destructured by place, so this line relies on the order of the positions array.
  const [topLeft, topRight, bottomLeft, bottomRight] = POSITIONS;
  return (
    <View style={[styles.grid, { width: width * 0.92 }]} testID="post-onboarding-grid">
      <View style={styles.column}>
        {tile(topLeft, BIG)}
        {tile(bottomLeft, SMALL)}
      </View>
      <View style={styles.column}>
        {tile(topRight, SMALL)}
        {tile(bottomRight, BIG)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { height: GRID_HEIGHT, flexDirection: 'row', alignSelf: 'center' },
  column: { flex: 1 },
});
