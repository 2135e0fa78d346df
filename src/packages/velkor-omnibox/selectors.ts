type State = Record<string, unknown>;
import { nonEmptyText } from '@kivo/utils';

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

const asyncChatData = (state: State) =>
  asRecord(asRecord(asRecord(state)?.velkor_timeline_data_model_v2)?.asyncChatData);

const asyncChatSession = (state: State) => asRecord(asyncChatData(state)?.asyncChatSession);

/** True while a chat session is open; absent when there is no session record. */
export const getAsyncChatSession = (state: State): boolean | undefined => {
  const value = asyncChatSession(state)?.isInSession;
  return typeof value === 'boolean' ? value : undefined;
};

export const getAsyncChatSessionId = (state: State): string | undefined => {
  return nonEmptyText(asyncChatSession(state)?.sessionId);
};

export const getAsyncChatIsUploadingImage = (state: State): boolean =>
  asyncChatData(state)?.isUploadingImage === true;
