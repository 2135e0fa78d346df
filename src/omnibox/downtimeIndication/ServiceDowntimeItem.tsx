import { StyleSheet, Text, View } from 'react-native';
import { useConfigurationValues } from '../assembly/useConfigurationValues';
import { DEFAULT_DOWNTIME_MESSAGE, serviceDowntimeKeys } from './serviceDowntimeKeys';

const KEYS = [serviceDowntimeKeys.message];

/** The notice above the composer while the experts cannot be reached: the configured text or a fixed one. */
export function ServiceDowntimeItem() {
  const [message] = useConfigurationValues(KEYS);
  const text = typeof message === 'string' && message.trim() !== '' ? message : DEFAULT_DOWNTIME_MESSAGE;
  return (
    <View testID="serviceDowntime" style={styles.strip}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: '#f5f5f5', paddingHorizontal: 20, paddingVertical: 12 },
  text: { color: '#696969', fontSize: 14, lineHeight: 20 },
});
