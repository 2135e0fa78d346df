/*
 * Draws the fixed gap after the conversation and decides from the store and a remote flag how it
 * looks. The downtime state only tints the gap, while the title and the line above it appear
 * together, when the flag is on and onboarding is finished.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/shell';
import { useKnobeValue } from '@/config';
import { getDowntimeIndicationVisible } from '@/omnibox';
import { getUserFinishedOnBoarding } from '@/timeline';

export const SELF_HELP_TITLE_ENABLED_KEY = 'kivo/agent/messaging_first/self_help_title_is_enabled';

/** The spacer between the conversation and what follows it, with the self-help title once onboarded. */
export function TimelineSeparator() {
  const downtime = useAppSelector(getDowntimeIndicationVisible);
  const finished = useAppSelector(getUserFinishedOnBoarding);
  // Compared strictly, so an unset flag or a value such as the string `true` counts as off.
  const selfHelpTitleEnabled = useKnobeValue(SELF_HELP_TITLE_ENABLED_KEY) === true;
  const withTitle = selfHelpTitleEnabled && finished;
  return (
    <View testID="timeline-separator">
      <View style={[styles.spacer, downtime && styles.downtime, withTitle && styles.border]} />
      {withTitle && (
        <Text style={styles.title} testID="selfHelpGuides" accessibilityLabel="selfHelpGuides">
          Self Help Guides
        </Text>
      )}
    </View>
  );
}

/**
 * Later entries in the style array win, so the downtime colour replaces the spacer's transparent
 * background.
 */
const styles = StyleSheet.create({
  spacer: { width: '100%', height: 20, backgroundColor: 'transparent' },
  downtime: { backgroundColor: '#f5f5f5' },
  border: { borderBottomWidth: 1, borderBottomColor: '#696969' },
  title: { textAlign: 'center', fontSize: 10, color: '#696969', marginTop: 10, marginBottom: 20 },
});
