/*
 * Draws the survey's submit button and holds no state of its own. The parent decides `enabled`,
 * and that one flag drives the press handling, the accessibility state and the text colour, so the
 * three change together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { localize } from '@/config';

export const DISABLED_SUBMIT_GREY = '#d3d3d3';

export interface CallFeedbackSubmitProps {
  /**
   * While false, `disabled` on the Pressable keeps `onPress` from firing.
   */
  enabled: boolean;
  partnerBrandColor: string;
  onPress: () => void;
}

/** Submit: in the partner colour when enabled; light grey and inert otherwise. */
export function CallFeedbackSubmit({ enabled, partnerBrandColor, onPress }: CallFeedbackSubmitProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID="voip call feedback submit"
    >
      <Text style={[styles.text, { color: enabled ? partnerBrandColor : DISABLED_SUBMIT_GREY }]}>
        {localize('call-feedback-submit-button').toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', fontSize: 16, padding: 8 },
});
