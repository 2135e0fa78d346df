import type { RedactedText } from './redactPiiFrom';

// Carries the customer's original text: its handlers only count it, nothing logs, keeps or sends it.
export const TIMELINE_MESSAGE_PII_REDACTED = 'TIMELINE_MESSAGE_PII_REDACTED';

export interface TimelineMessagePiiRedactedAction {
  type: typeof TIMELINE_MESSAGE_PII_REDACTED;
  inputText: RedactedText;
}

export const timelineMessagePiiRedacted = (inputText: RedactedText): TimelineMessagePiiRedactedAction => ({
  type: TIMELINE_MESSAGE_PII_REDACTED,
  inputText,
});
