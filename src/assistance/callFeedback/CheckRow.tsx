/*
 * Draws one controlled check box row. The component keeps no ticked state: a press only calls
 * `onPress`, and the box changes when the parent passes a new `checked`. The whole row is the
 * press target, so tapping the label works like tapping the box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/platform';

export const CHECK_GREY = '#696969';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

/** A rounded check box and its label; ticked, the box is filled grey with a white tick. */
export function CheckRow({ label, checked, onPress, testID }: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.ticked : null]}>
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 16 16">
            <Path d="M3 8.5l3 3 7-7" stroke="white" strokeWidth={2} fill="none" />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * FeedbackReasons sizes its options area for this row height: five rows of 30 fill its 150, so a
 * taller row would wrap into a second column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 30, marginRight: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: CHECK_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ticked: { backgroundColor: CHECK_GREY },
  label: { color: '#4A4A4A', fontSize: 15 },
});
