import type { TimelineItemProps } from '../items/itemProps';
import { TextMessage } from '../items/text/TextMessage';

/** A team text bubble of the chat feedback with the given text. */
export function FeedbackTextMessage({ text, ...item }: TimelineItemProps & { text: string }) {
  return (
    <TextMessage senderName="FEEDBACK" {...item} content={text} isInlineSender={false} isFullWidth={false} />
  );
}
