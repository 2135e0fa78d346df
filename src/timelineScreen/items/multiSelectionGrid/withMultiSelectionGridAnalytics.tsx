/*
 * Wraps a grid item so that its view and the user's choices are reported as analytics. The wrapper
 * sends one View after mounting, then turns the select, Done and Not now actions it hears into
 * Click events under the same scope. It renders the wrapped view with its props unchanged.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { useScopedAnalyticsDispatcher } from '@kivo/analytics';
import { isRecord } from '@kivo/utils';
import {
  MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED,
  MULTI_SELECTION_GRID_ITEM_CLICKED,
  MULTI_SELECTION_GRID_NOT_NOW_BUTTON_CLICKED,
  type GridDoneClickedAction,
  type GridItemClickedAction,
} from '@velkorpkg/timeline-item-multi-selection-grid';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import type { TimelineItemProps } from '../itemProps';
import { gridContentOf } from './gridContent';

/** The item's analytics: its view, then each grid action heard while it is mounted. */
export function withMultiSelectionGridAnalytics<P extends TimelineItemProps>(View: ComponentType<P>) {
  function WithMultiSelectionGridAnalytics(props: P) {
    const content = gridContentOf(props.content);
    // An empty topic falls back to 'Timeline' just as a missing one does.
    const analytics = useScopedAnalyticsDispatcher(content.topic || 'Timeline');
    const click = (extras: Record<string, unknown>) => void analytics.withExtras(extras).dispatch('Click');

    // A ref outlives the repeated effect run without causing a render, which a state flag would
    // do.
    const viewed = useRef(false);
    useEffect(() => {
      // Once per created view, also where a development renderer runs effects twice.
      if (viewed.current) return;
      viewed.current = true;
      void analytics
        .withExtras({
          ContentId: 'MobileOnboarding_UserInputMessage',
          Items: content.items.map((item) => item.text),
        })
        .dispatch('View');
      // eslint-disable-next-line react-hooks/exhaustive-deps -- sent once, when the view is created
    }, []);
    // isSelected describes the tile after the press, so true is reported as SelectItem.
    useActionsOf<GridItemClickedAction>(MULTI_SELECTION_GRID_ITEM_CLICKED, (action) =>
      click({ ActionId: action.isSelected ? 'SelectItem' : 'UnselectItem', ItemName: action.text }),
    );
    useActionsOf<GridDoneClickedAction>(MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED, (action) => {
      // Anything but an array counts as no selection, and entries that are not records are dropped
      // before counting, so the count matches the names sent.
      const selected = (Array.isArray(action.selectedItems) ? action.selectedItems : []).filter(isRecord);
      click({
        ActionId: 'Done',
        SelectedItems: selected.map((item) => item.text),
        SelectedItemsCount: selected.length,
      });
    });
    useActionsOf(MULTI_SELECTION_GRID_NOT_NOW_BUTTON_CLICKED, () => click({ ActionId: 'Not now' }));
    return <View {...props} />;
  }
  // Gives the wrapper a readable name in developer tools, such as
  // withMultiSelectionGridAnalytics(MultiSelectionGridView).
  WithMultiSelectionGridAnalytics.displayName = `withMultiSelectionGridAnalytics(${View.displayName ?? View.name})`;
  return WithMultiSelectionGridAnalytics;
}
