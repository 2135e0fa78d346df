/*
 * Draws one to-do row and reports its taps through onMark and onOpen, without changing the done
 * state itself. That state comes back through the row prop and drives the icon's fade, the text
 * colour, the strike line and the end mark. The strike line needs two inputs that arrive
 * separately: the done state and the measured width of the icon and text. A setting decides
 * whether the row has a check box, and with it how a finished row is marked.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '@kivo/logging';
import { usePartnerTheme, useKnobeValue } from '@/config';
import { AnimationPlayer, Path, Svg } from '@/platform';
import checkMark from './checkMarkAnimation.json';
import { TODO_LIST_KEYS } from './todoListFlow';
import type { ShownRow } from './toDoListContent';
import { toDoListIcons } from './toDoListIcons';

export const MARK_FROM_LIST_KEY = `${TODO_LIST_KEYS}mark_from_list_enabled`;
/**
 * One shared object for all rows and renders, so the player's source keeps its identity.
 */
const CHECK_MARK = { data: checkMark as unknown as Record<string, unknown> };
const STRIKE_MS = 700;

export interface ToDoListRowViewProps {
  row: ShownRow;
  onOpen(): void;
  onMark(): void;
}

function RowIcon({ icon, isDone }: { icon: string; isDone: boolean }) {
  // Looked up by the name in the row's content, so it can be undefined; such a row keeps its text
  // and loses only the picture.
  const Icon = toDoListIcons[icon];
  // Logging in an effect keeps the render free of side effects and warns once per icon name, not
  // on every render.
  useEffect(() => {
    if (!Icon) logger.warn('To-do row with an unknown icon draws none', { icon });
  }, [Icon, icon]);
  return Icon ? <Icon opacity={isDone ? 0.3 : 1} /> : null;
}

function Chevron() {
  return (
    <Svg width={12} height={20} viewBox="0 0 12 20">
      <Path d="M2 2l8 8-8 8" stroke="#B4B4B4" strokeWidth={2} />
    </Svg>
  );
}

function SmallCheck({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="todo-row-done-mark">
      <Path d="M3 10l5 5 9-10" stroke={color} strokeWidth={2.5} />
    </Svg>
  );
}

/** The line through icon and text: it grows when the row becomes done and vanishes when it is undone. */
function useStrikeWidth(isDone: boolean, fullWidth: number) {
  // Holds a fraction from 0 to 1, not a width in pixels. A row that is already done at mount
  // starts at 1 and shows its full line without animation.
  const [grow] = useState(() => new Animated.Value(isDone ? 1 : 0));
  const wasDone = useRef(isDone);
  useEffect(() => {
    // Nothing to do on the first run, when both values are equal. Only a real change of the done
    // state gets past this line.
    if (isDone === wasDone.current) return undefined;
    wasDone.current = isDone;
    // Undoing jumps straight back to 0. If the line was still growing, the cleanup of the previous
    // run has stopped it first.
    if (!isDone) {
      grow.setValue(0);
      return undefined;
    }
    // Width is a layout property, which the native driver doesn't support, so it is animated in
    // JavaScript.
    const run = Animated.timing(grow, { toValue: 1, duration: STRIKE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [isDone, grow]);
  // Scales the fraction to the current width: at 0.5 in a row 240 wide the line is 120 long. A new
  // width therefore resizes the line without restarting its animation, and before the first layout
  // the width is 0, so no line shows.
  return grow.interpolate({ inputRange: [0, 1], outputRange: [0, fullWidth] });
}

/** One row: an optional check box, the row's icon and text that open its page, and its end mark. */
export function ToDoListRowView({ row, onOpen, onMark }: ToDoListRowViewProps) {
  // Only an explicit false removes the check box; a missing setting or any other value keeps it.
  const marksFromList = useKnobeValue(MARK_FROM_LIST_KEY) !== false;
  const { partnerBrandColor } = usePartnerTheme();
  // Measured on the view around icon and text, so the line leaves out the check box and the end
  // mark.
  const [mainWidth, setMainWidth] = useState(0);
  const strike = useStrikeWidth(row.isDone, mainWidth);
  // The end mark depends on both flags. An open row has the chevron; a done row has the small
  // check only when there is no check box, since the box otherwise plays the check animation
  // itself.
  return (
    <View style={[styles.card, { width: Dimensions.get('window').width - 20 }]}>
      {marksFromList && (
        <Pressable
          onPress={onMark}
          style={styles.check}
          testID="todo-row-check"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: row.isDone }}
        >
          {row.isDone ? (
            <AnimationPlayer source={CHECK_MARK} width={44} height={44} />
          ) : (
            <View style={styles.box} />
          )}
        </Pressable>
      )}
      <Pressable onPress={onOpen} style={styles.main} testID="open to do list item">
        <View style={styles.content} onLayout={(event) => setMainWidth(event.nativeEvent.layout.width)}>
          <RowIcon icon={row.icon} isDone={row.isDone} />
          <Text style={[styles.text, row.isDone && styles.doneText]}>{row.text}</Text>
          <Animated.View style={[styles.strike, { width: strike }]} testID="todo-row-strike" />
        </View>
        <View style={styles.end}>
          {!row.isDone && <Chevron />}
          {row.isDone && !marksFromList && <SmallCheck color={partnerBrandColor} />}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The strike line is positioned absolutely inside the content view, so its growing width doesn't
 * push the icon or the text aside.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginVertical: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  check: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: '#B4B4B4' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: '#696969' },
  doneText: { color: '#D9D9D9' },
  strike: { position: 'absolute', left: 0, top: '50%', height: 1, backgroundColor: '#8A8A8A' },
  end: { width: 24, alignItems: 'center' },
});
