/*
 * Holds the choice of one item and swaps the buttons for the thumb once it is set. The choice
 * comes from a press or, through `usePersistedChoice`, from storage. Only a press dispatches the
 * click action, so a restored choice neither reports a new click nor starts a flow.
 */
import { useState } from 'react';
import { useAppDispatch } from '@/shell';
import { feedbackButtonClicked } from './feedbackActions';
import type { FeedbackButtonName } from './feedbackButtonNames';
import { FeedbackButtons, FeedbackResult } from './FeedbackButtons';
import { usePersistedChoice } from './withPersistedChoice';

export interface FeedbackButtonsContainerProps {
  brandColor: string;
  componentId: string;
  storageKey: string;
}

/** The buttons until a choice is known (pressed now or stored before), then the chosen thumb. */
export function FeedbackButtonsContainer({
  brandColor,
  componentId,
  storageKey,
}: FeedbackButtonsContainerProps) {
  const dispatch = useAppDispatch();
  // The empty string means that no choice is known yet.
  const [clickedFeedbackButton, setClickedFeedbackButton] = useState<FeedbackButtonName | ''>('');
  usePersistedChoice({ storageKey, clickedFeedbackButton, setClickedFeedbackButton });
  const onClickedFeedbackButton = (button: FeedbackButtonName) => {
    // A known choice is final, so a later call changes and dispatches nothing.
    if (clickedFeedbackButton) return;
    setClickedFeedbackButton(button);
    dispatch(feedbackButtonClicked(componentId, button));
  };
  return clickedFeedbackButton ? (
    <FeedbackResult clickedFeedbackButton={clickedFeedbackButton} />
  ) : (
    <FeedbackButtons brandColor={brandColor} sendFeedback={onClickedFeedbackButton} />
  );
}
