/*
 * Holds the state of the grid, turns presses into state changes and store actions, and draws the
 * result. SelectionGrid owns the items and both flags; the wrapper around GridView gets them with
 * their setters, so it can put back a stored answer and save a new one while the handlers never
 * touch storage. A restored answer goes through the setters alone and dispatches nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/shell';
import { gridDoneClicked, gridItemClicked, gridNotNowClicked } from './gridActions';
import { GridButtons } from './GridButtons';
import { GridTiles } from './GridTiles';
import type { GridItem } from './gridTypes';
import { withStoredAnswer, type GridState } from './withStoredAnswer';

export interface SelectionGridProps {
  items: GridItem[];
  vImageUrl?: string;
  storageKey?: string;
}

interface GridViewProps extends GridState {
  vImageUrl?: string;
  onItemClicked: (position: number) => void;
  onDoneClicked: () => void;
  onNotNowClicked: () => void;
}

function GridView({ items, isReadOnly, isNotNowPressed, vImageUrl, ...handlers }: GridViewProps) {
  if (isNotNowPressed) return null;
  return (
    <View style={styles.grid}>
      <GridTiles
        items={items}
        isReadOnly={isReadOnly}
        onItemClicked={handlers.onItemClicked}
        vImageUrl={vImageUrl}
      />
      {isReadOnly ? null : (
        <GridButtons
          onDoneClicked={handlers.onDoneClicked}
          onNotNowClicked={handlers.onNotNowClicked}
          isDoneEnabled={items.some((item) => item.isSelected)}
        />
      )}
    </View>
  );
}

/**
 * Made once at module level: a component type made during a render would be new each time, and
 * React would remount it and lose its restoring state.
 */
const StoredGridView = withStoredAnswer(GridView);

/** A grid of tiles to choose from, answered with "Done" or "Not now". */
export function SelectionGrid({ items: given, vImageUrl, storageKey }: SelectionGridProps) {
  const dispatch = useAppDispatch();
  // Copies the items once, all unselected whatever flag they came with; later changes to the prop
  // are not picked up.
  const [items, setItems] = useState<GridItem[]>(() => given.map((item) => ({ ...item, isSelected: false })));
  const [isReadOnly, setIsReadOnly] = useState(false);
  const [isNotNowPressed, setIsNotNowPressed] = useState(false);

  const onItemClicked = (position: number) => {
    const item = items[position];
    if (!item) return;
    const isSelected = !item.isSelected;
    // Carries the state after the press: a first press on 'Two' sends true, a second sends false.
    dispatch(gridItemClicked(isSelected, item.text));
    setItems(items.map((entry, index) => (index === position ? { ...entry, isSelected } : entry)));
  };
  // Unselected items leave the state here, so the view, the action and the stored answer all draw
  // on the same list.
  const onDoneClicked = () => {
    const selectedItems = items.filter((item) => item.isSelected);
    setIsReadOnly(true);
    setItems(selectedItems);
    dispatch(gridDoneClicked(selectedItems));
  };
  const onNotNowClicked = () => {
    setIsNotNowPressed(true);
    dispatch(gridNotNowClicked());
  };

  return (
    <StoredGridView
      {...{ items, setItems, isReadOnly, setIsReadOnly, isNotNowPressed, setIsNotNowPressed, storageKey }}
      vImageUrl={vImageUrl}
      onItemClicked={onItemClicked}
      onDoneClicked={onDoneClicked}
      onNotNowClicked={onNotNowClicked}
    />
  );
}

export default SelectionGrid;

const styles = StyleSheet.create({
  grid: { paddingBottom: 4 },
});
