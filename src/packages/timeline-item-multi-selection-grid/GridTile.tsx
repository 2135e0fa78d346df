/*
 * Draws one choosable tile and reports a press by its position; it holds no selection of its own,
 * so the selected look follows the item the parent passes in. Both pictures go through
 * imageSource, and one without a usable address is left out while the rest of the tile is still
 * drawn.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GridItem } from './gridTypes';
import { imageSource } from './imageSource';

export interface GridTileProps {
  /**
   * Index in the list now shown, handed back on a press; it also forms the test id.
   */
  position: number;
  item: GridItem;
  isReadOnly: boolean;
  onItemClicked: (position: number) => void;
  vImageUrl?: string;
}

/** A picture with its label; selected, it takes the tile's colour and its mark fades. */
export function GridTile({ position, item, isReadOnly, onItemClicked, vImageUrl }: GridTileProps) {
  const selected = !!item.isSelected;
  // Null leaves the base border and no fill; selected, fill and border share one colour, so the
  // border blends into the face.
  const face = selected
    ? { backgroundColor: item.selectedBackgroundColor, borderColor: item.selectedBackgroundColor }
    : null;
  const mark = imageSource(vImageUrl);
  const picture = imageSource(item.backgroundImage);
  return (
    <Pressable
      onPress={() => onItemClicked(position)}
      disabled={isReadOnly}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled: isReadOnly }}
      style={({ pressed }) => [styles.tile, face, pressed && styles.pressed]}
      testID={`grid-tile-${position}`}
    >
      <View style={[styles.circle, selected && styles.circleSelected]}>
        {mark ? <Image source={mark} style={styles.mark} /> : null}
      </View>
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={[styles.label, { color: selected ? '#fff' : item.textColor }]}>{item.text}</Text>
    </Pressable>
  );
}

/**
 * The circle is positioned absolutely and takes no room in the column, so the picture (70 high)
 * and the label settle at the bottom of the 110 high tile.
 */
const styles = StyleSheet.create({
  tile: {
    width: '45%',
    height: 110,
    margin: 5,
    borderWidth: 2,
    borderColor: '#d9d9d9',
    borderRadius: 3,
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.9 },
  circle: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { borderColor: '#fff', opacity: 0.5 },
  mark: { width: 11, height: 11 },
  picture: { height: 70, width: '100%' },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', letterSpacing: 0.1, marginBottom: 12 },
});
