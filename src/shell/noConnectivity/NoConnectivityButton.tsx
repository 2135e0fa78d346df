/*
 * Draws the page's pill-shaped button, with its sizes passed through the shared scale and its
 * colours supplied by the caller. The busy flag drives both behaviour and looks: it blocks presses
 * and swaps the icon and text for a spinner.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useScale } from '../ui/useScale';

export interface NoConnectivityButtonProps {
  text: string;
  icon: ReactNode;
  onPress: () => void;
  busy?: boolean;
  brandColor: string;
  textColor: string;
  /**
   * Also names the spinner, as this id followed by " busy", which is how the tests detect the busy
   * state.
   */
  testID: string;
}

/** A pill button: a third for its icon, two thirds for its text; a spinner alone while busy. */
export function NoConnectivityButton({
  text,
  icon,
  onPress,
  busy = false,
  brandColor,
  textColor,
  testID,
}: NoConnectivityButtonProps) {
  const scale = useScale();
  // Kept in a variable because the corner radius is half of it, which keeps the ends fully round
  // at any scale.
  const height = scale(48);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={[
        styles.pill,
        { width: scale(170), height, borderRadius: height / 2, backgroundColor: brandColor },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="large" color={textColor} testID={`${testID} busy`} />
      ) : (
        <>
          <View style={styles.icon}>{icon}</View>
          <View style={styles.label}>
            <Text style={{ color: textColor, fontSize: scale(16) }}>{text}</Text>
          </View>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The flex values 1 and 2 split the row's width: of 170 units the icon gets about 57 and the label
 * about 113.
 */
const styles = StyleSheet.create({
  pill: { marginTop: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 2, justifyContent: 'center' },
});
