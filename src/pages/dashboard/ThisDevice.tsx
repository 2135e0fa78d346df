/*
 * Draws the card of the device the app runs on, choosing the picture by device kind and the label
 * from the friendly name or the model.
 */
import { StyleSheet, Text, View } from 'react-native';
import { deviceInfo } from '@kivo/device-info';
import { localize } from '@/config';
import { MobileDevice, TabletDevice } from './dashboardArt';
import { deviceLabel } from './deviceName';
import { useFriendlyModelName } from './useFriendlyModelName';

/** The card of this device: its picture, its name and "This device". */
export function ThisDevice() {
  // Undefined until the repository answers, so the card first shows the model and changes once a
  // usable name arrives. If the read fails, the model stays.
  const friendlyName = useFriendlyModelName();
  return (
    <View style={styles.card}>
      {deviceInfo.isTablet === true ? <TabletDevice /> : <MobileDevice />}
      <Text style={styles.name} testID="device name">
        {deviceLabel(friendlyName, deviceInfo.deviceModel)}
      </Text>
      <Text style={styles.thisDevice}>{localize('dashboard-devicegroup-this-device')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', margin: 20, width: 140 },
  name: { marginTop: 10, fontSize: 15, color: '#333', textAlign: 'center' },
  thisDevice: { fontSize: 12, color: '#8e8e93', fontStyle: 'italic' },
});
