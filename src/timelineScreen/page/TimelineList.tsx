import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '@/shell';
import {
  getItemsArray,
  getScrollStopPosition,
  SCROLL_TO_STOP_POSITION,
  type TimelineRow as Row,
} from '@/timeline';
import { logger } from '@kivo/logging';
import { flagRows, type FlaggedRow } from './rowFlags';
import { timelineViewableRowsChanged } from './timelineListActions';
import { actionStream } from '@velkorpkg/store-action-stream';
import { useKeyboardStopOffset } from './useKeyboardStopOffset';
import { CellRemeasureContext, createCellRemeasure, RemeasuredCell } from './RemeasuredCell';

export interface TimelineListProps {
  renderItem: (record: { item: FlaggedRow }) => ReactElement | null;
}

const INITIAL_ROWS = 12;
// A row is on screen when at least half of it shows.
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const keyOf = (row: FlaggedRow): string => row.key;

/** Rows the list would otherwise leave unmounted off screen but must keep (the omnibox row holds the composer). */
const keptRowsCount = (rows: readonly Row[]): number =>
  rows.findIndex((row) => row.contentType === 'omnibox') + 1;

/** An offset between the newest end and the farthest the content lets the list scroll. */
function withinContent(offset: number, { content, view }: { content: number; view: number }): number {
  const farthest = Number.isFinite(content) && Number.isFinite(view) ? Math.max(0, content - view) : Infinity;
  return Math.min(Math.max(0, offset), farthest);
}

/**
 * The conversation as a virtualised list drawn bottom up: the newest row sits at the bottom and only the
 * rows near the viewport are mounted. It reports the rows on screen and carries out the scroll requests.
 */
export function TimelineList({ renderItem }: TimelineListProps) {
  const rows = useAppSelector(getItemsArray);
  const flagged = useMemo(() => flagRows(rows), [rows]);
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<FlaggedRow>>(null);
  const remeasure = useMemo(createCellRemeasure, []);
  const stopPosition = useAppSelector(getScrollStopPosition);
  const stopRef = useRef(stopPosition);
  stopRef.current = stopPosition;
  // How far the list can scroll: its content's length less its own, once both are known.
  const extent = useRef({ content: Number.NaN, view: Number.NaN });
  useKeyboardStopOffset();
  // The offset the list stands at, and the offset it was last brought to for the stop position.
  const offset = useRef(0);
  const resting = useRef(0);
  const mounted = useRef(false);

  // A list resting at the stop position follows it when the section below the composer changes height,
  // so the composer stays at the foot of the screen; a list the user scrolled away stays where it is.
  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (Math.abs(offset.current - resting.current) > 1) return;
    resting.current = withinContent(stopPosition ?? 0, extent.current);
    // A new list stands at the start: scrolling it there would only force a layout.
    if (first && resting.current === 0) return;
    list.current?.scrollToOffset({ offset: resting.current, animated: false });
  }, [stopPosition]);

  // FlatList wants one handler for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<FlaggedRow>[] }) => {
    dispatch(timelineViewableRowsChanged(viewableItems.map((token) => token.key)));
  }).current;

  useEffect(() => {
    let subscription: { unsubscribe(): void } | undefined;
    try {
      subscription = actionStream()
        .on(SCROLL_TO_STOP_POSITION)
        .subscribe((action) => {
          const { animated, offset } = action as { animated?: boolean; offset?: number };
          const wanted =
            (stopRef.current ?? 0) + (typeof offset === 'number' && Number.isFinite(offset) ? offset : 0);
          list.current?.scrollToOffset({
            offset: withinContent(wanted, extent.current),
            animated: animated === true,
          });
        });
    } catch (error) {
      logger.warn('Timeline list cannot follow scroll requests', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
    return () => subscription?.unsubscribe();
  }, []);

  return (
    <CellRemeasureContext.Provider value={remeasure}>
      <FlatList
        ref={list}
        inverted
        data={flagged}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={Math.max(INITIAL_ROWS, keptRowsCount(rows))}
        maxToRenderPerBatch={10}
        windowSize={7}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          (offset.current = event.nativeEvent.contentOffset.y)
        }
        scrollEventThrottle={16}
        onContentSizeChange={(_width: number, height: number) => {
          extent.current.content = height;
          // A row that grew or shrank moves the others without resizing them: they measure again.
          remeasure.trigger();
        }}
        CellRendererComponent={RemeasuredCell}
        onLayout={(event: LayoutChangeEvent) => (extent.current.view = event.nativeEvent.layout.height)}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID="timeline-list"
      />
    </CellRemeasureContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
