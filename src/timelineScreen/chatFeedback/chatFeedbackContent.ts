import { isRecord } from '@kivo/utils';

/** The fields of a chat-feedback item's content. */
export interface ChatFeedbackMessageContent {
  lastChatStage?: string;
  rtSessionId?: string;
  sessionKey?: string;
  isChatSurveyEnabled: boolean;
  chatSurveyUrl: string;
  chatSurveyUrlText: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The content as the item reads it; fields of other types count as absent. */
export function chatFeedbackContentOf(content: unknown): ChatFeedbackMessageContent {
  const record = isRecord(content) ? content : {};
  return {
    lastChatStage: text(record.lastChatStage),
    rtSessionId: text(record.rtSessionId),
    sessionKey: text(record.sessionKey),
    isChatSurveyEnabled: record.isChatSurveyEnabled === true,
    chatSurveyUrl: text(record.chatSurveyUrl) ?? '',
    chatSurveyUrlText: text(record.chatSurveyUrlText) ?? '',
  };
}

/** The survey step is drawn only with the survey on and both its address and link text. */
export const hasSurveyStep = (content: ChatFeedbackMessageContent): boolean =>
  content.isChatSurveyEnabled && content.chatSurveyUrl !== '' && content.chatSurveyUrlText !== '';
