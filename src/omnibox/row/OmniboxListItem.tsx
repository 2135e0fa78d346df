/*
 * Stacks the parts of the omnibox row and tints the whole row while the store reports downtime.
 * The props it receives go on to the composer alone; the suggestions and self-help results get
 * none.
 */
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/shell';
import { InlineOmnibox } from '../assembly/InlineOmnibox';
import { getDowntimeIndicationVisible } from '../downtimeIndication/downtimeIndicationReducer';
import { SelfHelpResults } from '../selfHelp/SelfHelpResults';
import { QuestionSuggestions } from '../suggestions/QuestionSuggestions';

const DOWNTIME_BACKGROUND = '#f5f5f5';

/** The timeline's omnibox row: suggestions above the composer, self-help results below it. */
export function OmniboxListItem(props: Record<string, unknown>) {
  const downtimeIndicationVisible = useAppSelector(getDowntimeIndicationVisible);
  // With box-none the container takes no touches itself, but its children still do. Without
  // downtime the style entry is false, which React Native ignores.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, downtimeIndicationVisible && styles.downtime]}
      testID="omnibox-row"
    >
      <View testID="question-suggestions">
        <QuestionSuggestions />
      </View>
      <View style={styles.layout}>
        <View style={styles.upper}>
          <InlineOmnibox {...props} />
        </View>
        <View testID="self-help-results">
          <SelfHelpResults />
        </View>
      </View>
    </View>
  );
}

/**
 * The minimum height holds the composer's space even when it draws less than 56.
 */
const styles = StyleSheet.create({
  container: { paddingTop: 20 },
  downtime: { backgroundColor: DOWNTIME_BACKGROUND },
  layout: {},
  upper: { minHeight: 56 },
});
