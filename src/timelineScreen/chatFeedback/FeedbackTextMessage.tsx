import type { TimelineItemProps } from '../items/itemProps';
import { textMessageLoader } from '../items/text/textLoaders';

/** A team text bubble of the chat feedback with the given text. */
export function FeedbackTextMessage({ text, ...item }: TimelineItemProps & { text: string }) {
  const TextMessage = textMessageLoader();
  return (
    <TextMessage senderName="FEEDBACK" {...item} content={text} isInlineSender={false} isFullWidth={false} />
  );
}
