import { useEffect, useRef, type ReactNode } from 'react';
import { typingMessageLoader } from '../items/text/textLoaders';
import type { TimelineItemProps } from '../items/itemProps';
import type { FeedbackStepProps } from './FeedbackStepper';

export const TYPING_STEP_MS = 2000;

export type TimedTypingStepProps = Partial<FeedbackStepProps> & TimelineItemProps & { children: ReactNode };

/**
 * A typing bubble for 2000 ms from mount, then the step's end; passed, its bubble. The timer is kept
 * through redraws and also fires off screen, so the reply plays out the same either way.
 */
export function TimedTypingStep({
  isStepActive,
  onStepEnded,
  feedbackContent: _feedbackContent,
  children,
  ...item
}: TimedTypingStepProps) {
  const TypingMessage = typingMessageLoader();
  const endAtMount = useRef(onStepEnded);
  useEffect(() => {
    const end = endAtMount.current;
    setTimeout(() => end?.(), TYPING_STEP_MS);
  }, []);
  return isStepActive ? <TypingMessage {...item} /> : <>{children}</>;
}
