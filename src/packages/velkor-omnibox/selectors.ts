import { nonEmptyText } from '@kivo/utils';

/** The chat session record the back end keeps under `chatSession/<device id>`. */
export interface AsyncChatSession {
  isInSession?: boolean;
  sessionId?: string;
  userIsTyping?: boolean;
  [field: string]: unknown;
}

/** The `asyncChatData` part of the timeline data model. */
export interface AsyncChatData {
  asyncChatSession?: AsyncChatSession | null;
  hadSession?: true;
  isUploadingImage?: boolean;
}

/** The part of the root state the async-chat selectors read; a store without it has no chat. */
export interface AsyncChatDataRoot {
  velkor_timeline_data_model_v2?: { asyncChatData?: AsyncChatData };
}

const asyncChatData = (state: AsyncChatDataRoot) => state.velkor_timeline_data_model_v2?.asyncChatData;

const asyncChatSession = (state: AsyncChatDataRoot) => asyncChatData(state)?.asyncChatSession ?? undefined;

// The session record comes from the back end as it is; a field of the wrong type counts as absent.

/** True while a chat session is open; absent when there is no session record. */
export const getAsyncChatSession = (state: AsyncChatDataRoot): boolean | undefined => {
  const value = asyncChatSession(state)?.isInSession;
  return typeof value === 'boolean' ? value : undefined;
};

export const getAsyncChatSessionId = (state: AsyncChatDataRoot): string | undefined => {
  return nonEmptyText(asyncChatSession(state)?.sessionId);
};

export const getAsyncChatIsUploadingImage = (state: AsyncChatDataRoot): boolean =>
  asyncChatData(state)?.isUploadingImage === true;

/** True once a chat session record has been read on this device. */
export const getHadSession = (state: AsyncChatDataRoot): boolean => asyncChatData(state)?.hadSession === true;
