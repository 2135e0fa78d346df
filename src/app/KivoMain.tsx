import { StyleSheet, Text, View } from 'react-native';
import { deviceInfo } from '@/shell';

/** The root view until the start-up pipeline takes over: shows which device the host reports. */
export function KivoMain() {
  return (
    <View style={styles.root} testID="kivo-main">
      <Text testID="device-id">{String(deviceInfo.deviceId)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
