import { cloneElement, memo, type ReactElement } from 'react';
import { useAppDispatch } from '@/shell';
import { raiseStep } from './chatFeedbackReducer';

export interface FeedbackStepProps {
  feedbackContent: { userActionId?: string };
  isStepActive: boolean;
  /** Ends the step; the answer step passes the answer. */
  onStepEnded: (feedbackContent?: { userActionId: string }) => void;
}

export interface FeedbackStepperProps {
  contentId: string;
  responseStep: number | undefined;
  feedbackContent?: { userActionId: string };
  steps: readonly ReactElement<Partial<FeedbackStepProps>>[];
}

const doNothing = () => undefined;

/** Draws the steps up to the item's step; only the active one can end. */
function FeedbackStepperView({ contentId, responseStep, feedbackContent, steps }: FeedbackStepperProps) {
  const dispatch = useAppDispatch();
  if (responseStep === undefined) return null;
  return (
    <>
      {steps.slice(0, responseStep + 1).map((step, index) =>
        cloneElement(step, {
          key: index,
          feedbackContent: feedbackContent ?? {},
          isStepActive: index === responseStep,
          onStepEnded:
            index === responseStep
              ? (answer?: { userActionId: string }) => dispatch(raiseStep(contentId, answer, index))
              : doNothing,
        }),
      )}
    </>
  );
}

/** Redrawn only when the item's step changes. */
export const FeedbackStepper = memo(
  FeedbackStepperView,
  (before, after) => before.responseStep === after.responseStep && before.contentId === after.contentId,
);
