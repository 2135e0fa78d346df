/*
 * Draws the two faces of the feedback question: a row of round buttons that report their name
 * through `sendFeedback`, and the single thumb that stands for a choice already made. Nothing here
 * keeps state, so the caller decides which face to show and what a press means.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from '../../baseItem/moderateScale';
import { timelineStyle } from '../../baseItem/timelineStyle';
import { ThumbIcon } from '../thumbs/ThumbIcon';
import {
  NegativeFeedbackButton,
  PositiveFeedbackButton,
  type FeedbackButtonName,
} from './feedbackButtonNames';

export interface FeedbackButtonsProps {
  brandColor: string;
  sendFeedback: (button: FeedbackButtonName) => void;
}

/** The two thumbs buttons in the brand colour. */
export function FeedbackButtons({ brandColor, sendFeedback }: FeedbackButtonsProps) {
  // The button name serves as React key, test id and reported value at once. The tuple order puts
  // the positive button first.
  return (
    <View style={styles.row}>
      {([PositiveFeedbackButton, NegativeFeedbackButton] as const).map((button) => (
        <Pressable
          key={button}
          onPress={() => sendFeedback(button)}
          accessibilityRole="button"
          testID={button}
          style={[styles.button, { backgroundColor: brandColor }]}
        >
          <ThumbIcon color="#ffffff" down={button === NegativeFeedbackButton} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With no props the thumb is upright, 54 by 42 and grey; `down` turns the icon.
 */
export interface FeedbackThumbProps {
  down?: boolean;
  width?: number;
  height?: number;
  backgroundColor?: string;
  testID?: string;
}

/** A rounded square (grey unless told) with a thumbs-up. */
export function FeedbackThumb({
  down = false,
  width = 54,
  height = 42,
  backgroundColor = '#d9d9d9',
  testID = 'feedback-thumb',
}: FeedbackThumbProps) {
  return (
    <View style={[styles.thumb, { width, height, backgroundColor }]} testID={testID}>
      <ThumbIcon color={timelineStyle.selfTextColor} down={down} />
    </View>
  );
}

/** The chosen thumb on the user's side. */
export function FeedbackResult({ clickedFeedbackButton }: { clickedFeedbackButton: FeedbackButtonName }) {
  // Any name other than the positive one draws the thumb down. The sizes are the default 54 and 42
  // passed through `moderateScale`, so the result can follow the screen while a plain
  // `FeedbackThumb` keeps fixed numbers.
  return (
    <View style={styles.result} testID="feedback-result">
      <FeedbackThumb
        down={clickedFeedbackButton !== PositiveFeedbackButton}
        width={moderateScale(54, 0.1)}
        height={moderateScale(42, 0.1)}
      />
    </View>
  );
}

/**
 * The button radius of 21 is half of its side of 42, which makes it a circle; change them
 * together. `flex-end` puts both the buttons and the result at the end of their row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, marginHorizontal: 16 },
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: { flexDirection: 'row', justifyContent: 'flex-end', margin: 12 },
  thumb: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
