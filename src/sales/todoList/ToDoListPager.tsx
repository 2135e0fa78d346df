/*
 * Lays the rows and the all-done page side by side in a horizontal pager and moves between them as
 * allDone changes. When the last row is done, a timer scrolls to the second page and starts the
 * animation that lifts it into place; when a row is undone, the cleanup cancels both and the pager
 * returns to the rows. The page state is set by that timer and by scroll events, and it decides
 * whether a tap on a row opens it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ToDoListAllDone } from './ToDoListAllDone';
import type { ShownRow } from './toDoListContent';
import { ToDoListRowView } from './ToDoListRowView';

/**
 * The wait before the page turns is longer when the list is already finished at mount than when
 * the last row is done later.
 */
export const ALL_DONE_AT_MOUNT_MS = 2000;
export const ALL_DONE_LATER_MS = 1000;
const SETTLE_DELAY_MS = 1500;
const SETTLE_MS = 500;
const PAGE_ONE_FROM = 300;

export interface ToDoListPagerProps {
  rows: readonly ShownRow[];
  allDone: boolean;
  brandColor: string;
  onOpen(position: number): void;
  onMark(position: number): void;
}

/** Which page an offset shows: 0 at the start, 1 past 300, else the page stays as it was. */
const pageAt = (offset: number, page: number): number =>
  offset <= 0 ? 0 : offset > PAGE_ONE_FROM ? 1 : page;

/** The rows, and beside them the all-done page, reached once every row is done. */
export function ToDoListPager({ rows, allDone, brandColor, onOpen, onMark }: ToDoListPagerProps) {
  const width = Dimensions.get('window').width;
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [pageOneHeight, setPageOneHeight] = useState(0);
  // Stays 0 until a layout is reported with the list unfinished. A list that is all done from
  // mount never gets an offset, so its page is simply in place when scrolled to.
  const [offset] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);

  useEffect(() => {
    if (!allDone) {
      // Undone again: back to the rows, which is where a swipe back already is.
      pager.current?.scrollTo({ x: 0, animated: false });
      setPage(0);
      return undefined;
    }
    // At mount this effect runs before the one that sets mounted, so the first run still sees
    // false and picks 2000 ms.
    const after = mounted.current ? ALL_DONE_LATER_MS : ALL_DONE_AT_MOUNT_MS;
    // Assigned only when the timer fires, so the cleanup has to cope with it being undefined.
    let settle: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      pager.current?.scrollTo({ x: width, animated: true });
      setPage(1);
      settle = Animated.timing(offset, {
        toValue: 0,
        duration: SETTLE_MS,
        delay: SETTLE_DELAY_MS,
        useNativeDriver: false,
      });
      settle.start();
    }, after);
    // Runs when allDone changes or the pager unmounts. Without it, a row undone within the wait
    // would still be followed by the turn to the all-done page.
    return () => {
      clearTimeout(timer);
      settle?.stop();
    };
  }, [allDone, offset, width]);

  // Must stay below the effect that reads mounted, because effects run in the order they are
  // declared.
  useEffect(() => {
    mounted.current = true;
  }, []);

  // While not every row is done, the page waits below its place by its own height.
  useEffect(() => {
    // Reruns when the height is measured and when a row is undone: a page 320 high gets an offset
    // of 320, ready for the next time. While all is done it leaves the value to the settling
    // animation.
    if (!allDone) offset.setValue(pageOneHeight);
  }, [pageOneHeight, allDone, offset]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The updater form gives pageAt the latest page, which it keeps for offsets between the two
    // limits: at 150 a swipe from either side changes nothing yet.
    setPage((current) => pageAt(x, current));
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      scrollEnabled={allDone}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="todo-pager"
    >
      <View style={{ width }} testID="todo-rows-page">
        {rows.map((row, position) => (
          <ToDoListRowView
            key={`${position}-${row.topic}`}
            row={row}
            onOpen={() => {
              // Taps on rows are ignored once the second page counts as shown, which is already so
              // while the scroll towards it is still moving.
              if (page === 0) onOpen(position);
            }}
            onMark={() => onMark(position)}
          />
        ))}
      </View>
      <Animated.View
        style={[styles.pageOne, { width, transform: [{ translateY: offset }] }]}
        onLayout={(event) => setPageOneHeight(event.nativeEvent.layout.height)}
        testID="todo-all-done"
        accessibilityState={{ selected: page === 1 }}
      >
        <ToDoListAllDone brandColor={brandColor} />
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pageOne: { alignSelf: 'flex-start' } });
