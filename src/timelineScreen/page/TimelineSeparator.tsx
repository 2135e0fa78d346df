import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useKnobeValue } from '@/config';

export const SELF_HELP_TITLE_ENABLED_KEY = 'kivo/agent/messaging_first/self_help_title_is_enabled';

type Root = {
  downtimeIndication?: { visible?: boolean };
  timelinePage?: { onBoarding?: { process?: { userFinishedOnBoarding?: boolean } } };
};

/** The spacer between the conversation and what follows it, with the self-help title once onboarded. */
export function TimelineSeparator() {
  const downtime = useSelector((state: Root) => state.downtimeIndication?.visible === true);
  const finished = useSelector(
    (state: Root) => state.timelinePage?.onBoarding?.process?.userFinishedOnBoarding === true,
  );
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

const styles = StyleSheet.create({
  spacer: { width: '100%', height: 20, backgroundColor: 'transparent' },
  downtime: { backgroundColor: '#f5f5f5' },
  border: { borderBottomWidth: 1, borderBottomColor: '#696969' },
  title: { textAlign: 'center', fontSize: 10, color: '#696969', marginTop: 10, marginBottom: 20 },
});
