/*
 * Lays out the controls by which a test driver steers the app from outside the normal screens. The
 * input rows come from the inputRows table and keep their own text, so this component holds no
 * state. Clear is the one control handled here, by an action sent to the app's store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceInfo } from '@kivo/device-info';
import { clearMessageText } from '@velkorpkg/velkor-omnibox';
import { useAppDispatch } from '@/shell';
import { automation } from './automationIds';
import { inputRows } from './automationRows';
import { InputRow, panelStyles } from './InputRow';

/** The panel's rows: the device id, the four input rows and the composer's Clear. */
export function AutomationPanel() {
  // Needs the store's provider above it, so the panel can only be drawn inside the app's tree.
  const dispatch = useAppDispatch();
  return (
    <View style={styles.panel} testID="automation-helper-panel">
      <Text {...automation('automation device id')} selectable>
        {deviceInfo.deviceId}
      </Text>
      {inputRows.map((row) => (
        <InputRow key={row.label} {...row} />
      ))}
      <View style={styles.row}>
        <Text style={panelStyles.label}>Omnibox Controller</Text>
        <Pressable
          {...automation('automation-helper-clear-omnibox-text')}
          style={[panelStyles.button, styles.clear]}
          onPress={() => dispatch(clearMessageText())}
        >
          <Text style={panelStyles.buttonText}>Clear</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `clear` follows the shared button style: `flex-start` keeps Clear as wide as its text instead of
 * stretching.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(255,255,255,0.95)', padding: 8, paddingTop: 4 },
  row: { marginTop: 6 },
  clear: { alignSelf: 'flex-start', paddingHorizontal: 12 },
});
