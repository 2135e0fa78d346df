/*
 * Lays out the tiles and gives each its index as position, passing the remaining props on
 * unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { GridTile } from './GridTile';
import type { GridItem } from './gridTypes';

export interface GridTilesProps {
  items: GridItem[];
  isReadOnly: boolean;
  onItemClicked: (position: number) => void;
  vImageUrl?: string;
}

/** The tiles in rows that wrap, centred. */
export function GridTiles({ items, ...tileProps }: GridTilesProps) {
  // Index keys suit tiles that hold no selection themselves: after Done the list shrinks and the
  // numbering starts again at 0.
  return (
    <View style={styles.rows}>
      {items.map((item, position) => (
        <GridTile key={position} position={position} item={item} {...tileProps} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
