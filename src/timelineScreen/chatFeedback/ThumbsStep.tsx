/*
 * Shows the thumbs question as one step of the feedback stepper. While the step is active, a press
 * reports the button through answerFeedback and then ends the step with the matching user action
 * id. The stepper's handler dispatches that id to the reducer, which stores the answer and raises
 * the step. The step is then drawn again as inactive, with the stored answer in feedbackContent,
 * and shows the chosen thumb. The step itself holds no state, so a restored answer draws the same
 * way as a fresh one.
 */
import { StyleSheet, View } from 'react-native';
import {
  NegativeFeedbackButton,
  PostiveFeedbackButton,
  mapButtonToUserActionId,
  userActionIdTypes,
  type ChatFeedbackButton,
  type ThumbsType,
} from './chatFeedbackConstants';
import type { FeedbackStepProps } from './FeedbackStepper';
import { AnsweredThumb, ThumbsButton } from './ThumbsButtons';

/**
 * The stepper's props are partial because the element is created without them; FeedbackStepper
 * adds them later with cloneElement. The two fields below must be given by whoever creates the
 * element.
 */
export interface ThumbsStepProps extends Partial<FeedbackStepProps> {
  thumbsType: ThumbsType;
  answerFeedback: (button: ChatFeedbackButton) => void;
}

/** The question's two buttons while active; then the chosen thumb. */
export function ThumbsStep({
  isStepActive,
  feedbackContent,
  onStepEnded,
  thumbsType,
  answerFeedback,
}: ThumbsStepProps) {
  // An undefined isStepActive counts as inactive, so the element drawn outside a stepper shows an
  // answer, not the question. The thumb points up for the id 'positive' alone; another id, or no
  // answer in feedbackContent, gives the thumb down.
  if (!isStepActive) {
    return (
      <View style={styles.row} testID="chat feedback">
        <AnsweredThumb positive={feedbackContent?.userActionId === userActionIdTypes.POSITIVE_FEEDBACK} />
      </View>
    );
  }
  // Builds the handler for one button. With this step at index 0, pressing the negative button
  // calls answerFeedback with its name, then ends the step with { userActionId: 'negative' }; the
  // reducer moves the stored step from 0 to 1 and keeps 'negative' as the answer.
  const press = (button: ChatFeedbackButton) => () => {
    answerFeedback(button);
    // The answer must travel with the step's end: the reducer stores both in one action, and
    // FeedbackStepper redraws on a changed step, not on a changed answer alone.
    onStepEnded?.({ userActionId: mapButtonToUserActionId[button] });
  };
  return (
    <View style={styles.row} testID="chat feedback">
      <View style={styles.positive} testID={PostiveFeedbackButton}>
        <ThumbsButton positive thumbsType={thumbsType} onPress={press(PostiveFeedbackButton)} />
      </View>
      <View testID={NegativeFeedbackButton}>
        <ThumbsButton positive={false} thumbsType={thumbsType} onPress={press(NegativeFeedbackButton)} />
      </View>
    </View>
  );
}

/**
 * Both states use this row, so the answered thumb keeps the right-hand alignment and margins of
 * the buttons it replaces.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, marginRight: 10 },
  positive: { marginRight: 10 },
});
