/*
 * Shows the setup to-do list as a timeline item, with a header above a pager of rows. The item's
 * content is parsed once at mount, while the done positions and the chosen platform come from the
 * store, so each render merges the two into marked rows. Taps travel the other way: the header and
 * the pager call back with nothing or a row position, and the imported action functions receive
 * the current context, including dispatch. Two animated values belong to the list area: its
 * height, which opens it after mount, and its opacity, which fades it in after a platform switch.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { useKnobeValue } from '@/config';
import { getHost } from '@/platform';
import { useAppDispatch, useAppSelector } from '@/shell';
import { BaseItem, type TimelineItemProps } from '@/timelineScreen';
import { getSetupTodoList } from './setupTodoListSelectors';
import { markRow, openRow, switchPlatform, type ToDoListContext } from './toDoListActions';
import { isAllDone, markRows, readToDoListContent } from './toDoListContent';
import { TODO_LIST_KEYS } from './todoListFlow';
import { ToDoListHeader } from './ToDoListHeader';
import { ToDoListPager } from './ToDoListPager';
import type { TodoPlatform } from './todoListTypes';

export const LIST_HEIGHT = 606;
const OPEN_DELAY_MS = 1600;
const OPEN_MS = 250;
const FADE_IN_MS = 1000;
const DEFAULT_BRAND_COLOR = '#000000';

/**
 * Every host platform other than 'ios' counts as android, so the result can always index the
 * content's lists.
 */
const phonePlatform = (): TodoPlatform => (getHost().platform === 'ios' ? 'ios' : 'android');
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header's title and toggle text of the shown list; an unknown platform shows none. */
function useHeaderTexts(platform: string) {
  // All four hooks run on every render, whichever platform is shown, because React needs the same
  // hooks in the same order each time. The choice between their values comes afterwards.
  const texts = {
    ios: [
      useKnobeValue(`${TODO_LIST_KEYS}header_message_ios`),
      useKnobeValue(`${TODO_LIST_KEYS}toggle_message_ios`),
    ],
    android: [
      useKnobeValue(`${TODO_LIST_KEYS}header_message_android`),
      useKnobeValue(`${TODO_LIST_KEYS}toggle_message_android`),
    ],
  };
  const known = platform === 'ios' || platform === 'android';
  useEffect(() => {
    if (!known)
      logger.warn('Unknown platform selected', {
        selectedPlatform: platform,
        currentPlatform: phonePlatform(),
      });
  }, [known, platform]);
  // With an unknown platform both entries are undefined, and textOf turns them into empty strings,
  // as it does with a setting that isn't a string.
  const [title, toggle] = known ? texts[platform] : [];
  return { title: textOf(title), toggleText: textOf(toggle) };
}

/** On mount, the View event with the number of rows of the phone's own list, whatever list is shown. */
function useViewAnalytic(analytics: ToDoListContext['analytics'], ownRows: number) {
  // The ref survives re-renders, so a change of the dependencies reruns the effect without sending
  // the event twice.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void analytics.withExtra('NumberOfItems', ownRows).dispatch('View');
  }, [analytics, ownRows]);
}

/** The list area: open at once when all was done at mount, else it opens after a pause. */
function useListHeight(allDoneAtMount: boolean) {
  const [height] = useState(() => new Animated.Value(allDoneAtMount ? LIST_HEIGHT : 0));
  useEffect(() => {
    if (allDoneAtMount) return undefined;
    // The native driver can't animate height, a layout property, so this runs on the JavaScript
    // side. The area is fully open 1600 + 250 = 1850 ms after mount.
    const run = Animated.timing(height, {
      toValue: LIST_HEIGHT,
      duration: OPEN_MS,
      delay: OPEN_DELAY_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [allDoneAtMount, height]);
  return height;
}

/** The setup to-do list item. */
export function ToDoList({ brandColor = DEFAULT_BRAND_COLOR, ...item }: TimelineItemProps) {
  const dispatch = useAppDispatch();
  const todo = useAppSelector(getSetupTodoList);
  // Held in state so the content is read once; a later change of item.content doesn't reach the
  // list while it stays mounted.
  const [content] = useState(() => readToDoListContent(item.content));
  const [extras] = useState(() => content.analytics ?? {});
  const [analytics] = useState(() =>
    analyticsDispatcher.createScoped('Timeline_TodoListSetup').withExtras(extras),
  );
  // The stored choice wins over the phone's own platform. The cast checks nothing at run time,
  // which is why the rows below fall back to empty lists and the header texts test the value.
  const platform = (todo.selectedPlatform ?? phonePlatform()) as TodoPlatform;
  const rows = markRows(content.items[platform] ?? [], todo[platform] ?? []);
  const allDone = isAllDone(rows);
  // Keeps the first render's answer. If the live value were passed on, finishing the list during
  // the opening pause would stop the running animation and leave the height where it was.
  const [allDoneAtMount] = useState(allDone);
  const height = useListHeight(allDoneAtMount);
  const [opacity] = useState(() => new Animated.Value(1));
  const { title, toggleText } = useHeaderTexts(platform);
  useViewAnalytic(analytics, content.items[phonePlatform()].length);

  const context: ToDoListContext = { rows, platform, analytics, extras, brandColor, dispatch };
  // Refreshed on every render, so a caller holding the current function reads the latest rows and
  // platform, even after a wait. openRow gets that function, while markRow and switchPlatform get
  // the context as it is at the tap.
  const latest = useRef(context);
  latest.current = context;
  const current = () => latest.current;

  const toggle = () => {
    switchPlatform(current());
    // Starting from 0 on each tap makes the other list fade in from nothing, even when an earlier
    // fade is still running.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  };

  return (
    <BaseItem {...item} isInlineSender={false} isFullWidth>
      <ToDoListHeader
        title={title}
        toggleText={toggleText}
        isToggleEnabled={!allDone}
        brandColor={brandColor}
        onToggle={toggle}
      />
      <Animated.View style={[styles.area, { height, opacity }]} testID="todo-list-area">
        <ToDoListPager
          rows={rows}
          allDone={allDone}
          brandColor={brandColor}
          onOpen={(position) => openRow(current, position)}
          onMark={(position) => markRow(current(), position)}
        />
      </Animated.View>
    </BaseItem>
  );
}

const styles = StyleSheet.create({ area: { overflow: 'hidden' } });
