import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CompanionAppIcon } from './CompanionAppIcon';
import type { CompanionItemState } from './companionItem';

export interface CompanionItemCardProps extends CompanionItemState {
  partnerBrandColorActive?: string;
  onPress: () => void;
}

const buttonText = ({ isExpired, isVelkorSupportInstalled }: CompanionItemState): string =>
  isExpired ? 'Session Expired' : isVelkorSupportInstalled ? 'Open the App' : 'Download on App Store';

/** The companion-app offer, or once pressed the confirmation that the expert takes it from here. */
export function CompanionItemCard(props: CompanionItemCardProps) {
  const { isItemClicked, isExpired, technicianName, partnerBrandColorActive, onPress } = props;
  return (
    <View style={styles.card} testID="download-velkor-support-card">
      <View style={styles.top}>
        <CompanionAppIcon />
        {isItemClicked ? (
          <Text style={styles.text} testID="download-velkor-support-text">
            <Text style={styles.bold}>First step complete!</Text> {technicianName} will guide you what to do
            next
          </Text>
        ) : (
          <Text style={styles.text} testID="download-velkor-support-text">
            You need <Text style={styles.bold}>Velkor Support</Text> app to share your screen
          </Text>
        )}
      </View>
      {isItemClicked ? (
        <Text style={styles.check} testID="download-velkor-support-check">
          ✓
        </Text>
      ) : (
        <Pressable
          testID="download-velkor-support-button"
          accessibilityRole="button"
          disabled={isExpired}
          onPress={onPress}
          style={({ pressed }) => [
            styles.button,
            isExpired && styles.disabled,
            pressed && !isExpired && partnerBrandColorActive
              ? { backgroundColor: partnerBrandColorActive }
              : null,
          ]}
        >
          <Text style={[styles.buttonText, isExpired && styles.disabledText]}>{buttonText(props)}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 249,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: 10,
    padding: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12, fontSize: 14, color: '#333333' },
  bold: { fontWeight: 'bold' },
  button: {
    marginTop: 12,
    backgroundColor: '#00aeef',
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
  disabled: { backgroundColor: '#f5f5f5' },
  disabledText: { color: '#696969' },
  check: { alignSelf: 'flex-end', color: '#b3b3b3', fontSize: 18, marginTop: 4 },
});
