/*
 * Draws the survey from props alone: the rating, ticks and remark come in from the parent, and
 * each touch goes back out through a callback, so the form keeps no answers of its own. What it
 * works out itself is whether the reasons are open and whether Submit is enabled. It also measures
 * its last row and reports the position, which the page uses to keep that row clear of the
 * keyboard.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { localize } from '@/config';
import type { CallFeedbackRating } from '../technicianExperience/technicianExperienceTypes';
import { CallFeedbackSubmit } from './CallFeedbackSubmit';
import { isSubmitButtonEnabled, shouldShowReasonsForRating } from './callFeedbackRules';
import { FeedbackReasons } from './FeedbackReasons';
import { RatingStars } from './RatingStars';

/** Where a laid-out view sits on the screen. */
export interface RowFrame {
  /**
   * Measured from the top of the window, not from the parent view or the scrolled content.
   */
  top: number;
  height: number;
}

export interface CallFeedbackFormProps {
  /**
   * 0 stands for no star chosen yet.
   */
  rating: number;
  toggles: Record<string, boolean>;
  otherText: string;
  /**
   * The highest rating that still opens the reasons: with 4, ratings 1 to 4 open them and 5 closes
   * them.
   */
  maxRatingToShowReasons: number;
  partnerBrandColor: string;
  screenWidth: number;
  setRating: (rating: CallFeedbackRating) => void;
  toggleReason: (reason: string) => void;
  updateOtherText: (text: string) => void;
  submitFeedback: () => void;
  skipCallFeedback: () => void;
  /** The last row (Skip and Submit), each time it is laid out. */
  onLastRowLayout: (frame: RowFrame) => void;
}

/**
 * Caps the column on wide screens. A width of 400 gives 360 with side margins of 20; a width of
 * 500 would give 450, so the cap holds it at 400.
 */
const MAX_COLUMN_WIDTH = 400;

/** The survey's form: the stars, what went wrong, a remark, and Skip or Submit. */
export function CallFeedbackForm(props: CallFeedbackFormProps) {
  const { rating, otherText, partnerBrandColor, screenWidth, onLastRowLayout } = props;
  const lastRow = useRef<View>(null);
  // Reports nothing while the row is not mounted. The layout effect runs once and so uses the
  // callback from the first render, whereas `onLayout` gets a new function with each render; a
  // parent should therefore pass a callback that stays valid from the first render on.
  const measureLastRow = () =>
    lastRow.current?.measureInWindow((_x, top, _width, height) => onLastRowLayout({ top, height }));
  // Once drawn; later layouts report through onLayout.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(measureLastRow, []);
  // Either a rating or a remark is enough. A remark typed with the rating still at 0 enables
  // Submit, so a submission can carry a rating of 0.
  const submitEnabled = isSubmitButtonEnabled(rating, otherText);

  return (
    <View>
      <Text style={styles.caption}>{localize('call-feedback-captionText')}</Text>
      <View
        style={[
          styles.column,
          { width: Math.min(screenWidth * 0.9, MAX_COLUMN_WIDTH), marginHorizontal: screenWidth * 0.05 },
        ]}
      >
        <RatingStars rating={rating} partnerBrandColor={partnerBrandColor} setRating={props.setRating} />
        <FeedbackReasons
          isOpen={shouldShowReasonsForRating(rating, props.maxRatingToShowReasons)}
          toggles={props.toggles}
          toggleReason={props.toggleReason}
        />
        <TextInput
          value={otherText}
          onChangeText={props.updateOtherText}
          placeholder={localize('call-feedback-reason-OTHER-TEXT')}
          placeholderTextColor="#c7c7c7"
          autoCapitalize="sentences"
          returnKeyType="done"
          style={styles.remark}
          testID="voip call feedback other reason"
        />
        <View
          ref={lastRow}
          onLayout={measureLastRow}
          style={styles.lastRow}
          testID="voip call feedback last row"
        >
          <Pressable
            accessibilityRole="button"
            onPress={props.skipCallFeedback}
            testID="voip call feedback skip"
          >
            <Text style={styles.skip}>{localize('call-feedback-skip-button').toUpperCase()}</Text>
          </Pressable>
          <CallFeedbackSubmit
            enabled={submitEnabled}
            partnerBrandColor={partnerBrandColor}
            onPress={props.submitFeedback}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', fontSize: 18, color: '#4A4A4A', textAlign: 'center' },
  column: { alignSelf: 'center' },
  remark: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#9B9B9B',
    fontSize: 15,
    color: '#4A4A4A',
    marginTop: 12,
  },
  lastRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  skip: { color: '#9B9B9B', fontWeight: 'bold', fontSize: 16, padding: 8 },
});
