export {};
export { downtimeIndicationReducer } from './downtimeIndication/downtimeIndicationReducer';
export type { DowntimeIndicationState } from './downtimeIndication/downtimeIndicationReducer';
export { ExternalContent, thumbnailAddress } from './externalContent/ExternalContent';
export type {
  ContentCard,
  ContentSearchResult,
  ContentSuggestions,
  ContentSuggestionFetcher,
  CreateContentSuggestionFetcher,
} from './externalContent/ExternalContent';
// PII redaction of outgoing text
export {
  redactPiiFrom,
  readPiiRedactionSwitches,
  PII_REDACT_IS_ENABLED_KEY,
  PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY,
} from './redaction/redactPiiFrom';
export type { PiiRedactionOutcome, PiiRedactionSwitches, RedactedText } from './redaction/redactPiiFrom';
export { TIMELINE_MESSAGE_PII_REDACTED, timelineMessagePiiRedacted } from './redaction/piiRedactedAction';
export type { TimelineMessagePiiRedactedAction } from './redaction/piiRedactedAction';
