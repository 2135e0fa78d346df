/*
 * Draws the notification switch with its explanation and, after a failed update, an error row. The
 * section holds no state itself: the hook supplies the shown value and the error flag, and takes
 * each flip back through its setter.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { localize } from '@/config';
import { SectionTitle } from './SectionTitle';
import { WarningIcon } from './settingsIcons';
import { useNotificationSwitch } from './useNotificationSwitch';

export function NotificationSettingsSection() {
  // `enabled` already reflects a flip before the service has answered, and falls back if the flip
  // fails, so the switch must be drawn from it and not from a copy kept here.
  const { enabled, hasError, setDeviceNotificationSettings } = useNotificationSwitch();
  return (
    <View>
      <SectionTitle>{localize('settings-notifications')}</SectionTitle>
      <View style={styles.row}>
        <Text style={styles.label}>{localize('settings-get-tips-alerts-guides')}</Text>
        <Switch
          value={enabled}
          onValueChange={(value) => void setDeviceNotificationSettings(value)}
          testID="switch notification enabled state"
        />
      </View>
      <Text style={styles.note}>{localize('settings-so-you-can-enjoy-your-device')}</Text>
      {hasError ? (
        <View style={styles.error} testID="settings error">
          <WarningIcon />
          <Text style={styles.errorText}>{localize('settings-cant-update-settings')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 16, color: '#333', flex: 1 },
  note: { fontSize: 13, color: '#8e8e93' },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  errorText: { color: '#e02020', fontSize: 13, marginLeft: 8, flex: 1 },
});
