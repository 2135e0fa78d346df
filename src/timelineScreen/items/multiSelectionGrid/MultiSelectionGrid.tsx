/*
 * Draws the packaged selection grid from an item's content and exports it wrapped in its
 * analytics. The view passes no press handlers: the wrapper hears the grid's actions by their
 * type.
 */
import { useState } from 'react';
import { View } from 'react-native';
import SelectionGrid from '@velkorpkg/timeline-item-multi-selection-grid';
import { timelineItemStyles } from '../../baseItem/timelineStyle';
import type { TimelineItemProps } from '../itemProps';
import { gridContentOf } from './gridContent';
import { withMultiSelectionGridAnalytics } from './withMultiSelectionGridAnalytics';

// The flows' grid builder names its test id `testId`.
const testIdOf = ({ testID, testId }: TimelineItemProps): string | undefined =>
  [testID, testId].find((id): id is string => typeof id === 'string');

function MultiSelectionGridView(props: TimelineItemProps) {
  // The content is parsed once, on mount; later content changes do not reach the grid while it
  // stays mounted.
  const [grid] = useState(() => gridContentOf(props.content));
  return (
    <View style={timelineItemStyles.itemMargin} testID={testIdOf(props)}>
      <SelectionGrid items={grid.items} storageKey={grid.storageKey} vImageUrl={grid.vImageUrl} />
    </View>
  );
}

/** The multi-selection grid item, with its analytics. */
export const MultiSelectionGrid = withMultiSelectionGridAnalytics(MultiSelectionGridView);

export default MultiSelectionGrid;
