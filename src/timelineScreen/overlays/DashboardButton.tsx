/*
 * Draws a 65-point press area that navigates to the device group scene, with the gear as optional
 * content.
 */
import { Pressable, StyleSheet } from 'react-native';
import { navigate, scenes } from '@/shell';
import { GearIcon } from './GearIcon';

export interface DashboardButtonProps {
  /**
   * Only the boolean `true` draws the gear; with other values, such as the text "true", the area
   * stays empty but can still be pressed.
   */
  showGearIcon?: unknown;
  [property: string]: unknown;
}

/** The local dashboard button: a gear, while configured, that opens the device dashboard. */
export function DashboardButton({ showGearIcon }: DashboardButtonProps) {
  return (
    <Pressable
      onPress={() => navigate({ pageName: scenes.DEVICE_GROUP })}
      style={styles.button}
      testID="dashboardButton"
      accessibilityLabel="dashboardButton"
    >
      {showGearIcon === true && <GearIcon />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
});
