/*
 * Renders the list of call problems inside a section whose height animates between closed and
 * open. The rows stay mounted in both states; at height 0 the section's hidden overflow clips
 * them. Ticks live with the parent, and a press only sends the reason back through `toggleReason`.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { localize } from '@/config';
import { CALL_FEEDBACK_REASONS } from './callFeedbackRules';
import { CheckRow } from './CheckRow';

export const REASONS_ANIMATION_MS = 500;
const OPTIONS_HEIGHT = 150;
/**
 * The extra 40 holds the caption: 20 of vertical margins and 20 for its line of text.
 */
const SECTION_HEIGHT = OPTIONS_HEIGHT + 40;

export interface FeedbackReasonsProps {
  isOpen: boolean;
  toggles: Record<string, boolean>;
  toggleReason: (reason: string) => void;
}

/** What went wrong: the reasons' check rows, in a section that opens and closes. */
export function FeedbackReasons({ isOpen, toggles, toggleReason }: FeedbackReasonsProps) {
  // Starts closed, so a section mounted with `isOpen` true still animates from 0 to 190.
  const height = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: isOpen ? SECTION_HEIGHT : 0,
      duration: REASONS_ANIMATION_MS,
      // Height cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stopping on cleanup means a change of `isOpen` midway starts the new animation from the
    // height reached, with no old one still driving the value.
    return () => animation.stop();
  }, [height, isOpen]);

  return (
    <Animated.View
      style={[styles.section, { height }]}
      accessibilityState={{ expanded: isOpen }}
      testID="voip call feedback reasons"
    >
      <Text style={styles.caption}>{localize('call-feedback-reasons-caption')}</Text>
      <View style={styles.options} testID="voip call feedback reason options">
        {CALL_FEEDBACK_REASONS.map((reason) => (
          <CheckRow
            key={reason}
            label={localize(`call-feedback-reason-${reason}`)}
            checked={toggles[reason] === true}
            onPress={() => toggleReason(reason)}
            testID={`voip call feedback reason ${reason}`}
          />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  section: { overflow: 'hidden' },
  caption: { fontWeight: 'bold', color: '#4A4A4A', fontSize: 16, marginVertical: 10 },
  options: { height: OPTIONS_HEIGHT, flexDirection: 'column', flexWrap: 'wrap' },
});
