/*
 * Turns a millisecond timestamp into a one-line label and centres it between two lines. The flag
 * for the full date picks both the label function and how the row's width is shared.
 */
import { StyleSheet, Text, View } from 'react-native';
import { timelineStyle } from '../../baseItem/timelineStyle';
import { parseFullTimestamp, relativeDayLabel } from './timestampLabels';

export interface TimestampProps {
  timestamp?: number;
  isFullDate?: boolean;
  testID?: string;
}

/** A day divider across the timeline: the day (or, in full, the day and time) between two dotted lines. */
export function Timestamp({ timestamp, isFullDate = false, testID }: TimestampProps) {
  // Zero passes as a valid time; undefined, NaN and the infinities draw nothing.
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return null;
  // Both functions default to the current time, so "Today" is judged at each render.
  const label = isFullDate ? parseFullTimestamp(timestamp) : relativeDayLabel(timestamp);
  // The label has flex 1, so it gets 1/4 of the free width beside two lines of 1.5, and about 45%
  // (1/2.2) beside two of 0.6.
  const lineFlex = { flex: isFullDate ? 0.6 : 1.5 };
  return (
    <View style={styles.row} testID={testID ?? 'timestamp-item'}>
      <View style={[styles.line, styles.left, lineFlex]} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={[styles.line, styles.right, lineFlex]} />
    </View>
  );
}

export default Timestamp;

const styles = StyleSheet.create({
  row: {
    height: 16,
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: timelineStyle.transparentColor,
  },
  line: {
    height: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dotted',
    borderColor: '#999999',
  },
  left: { marginLeft: 16 },
  right: { marginRight: 16 },
  label: {
    flex: 1,
    textAlign: 'center',
    fontStyle: 'italic',
    fontSize: 9,
    color: '#999999',
    letterSpacing: 0.1,
  },
});
