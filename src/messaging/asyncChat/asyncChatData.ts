import type { Reducer, UnknownAction } from 'redux';
import { isRecord } from '@kivo/utils';

export const UPDATE_ASYNC_CHAT_SESSION = 'UPDATE_ASYNC_CHAT_SESSION';
export const TIMELINE_MESSAGE_NOTIFICATION_PUSHED = 'TIMELINE_MESSAGE_NOTIFICATION_PUSHED';
export const NOTIFICAITONS_PERMISSION_PROMPT_SENT = 'NOTIFICAITONS_PERMISSION_PROMPT_SENT';
export const IMAGE_TO_UPLOAD_SELECTED = 'IMAGE_TO_UPLOAD_SELECTED';
export const OMNIBOX_IMAGE_UPLOADED = 'OMNIBOX_IMAGE_UPLOADED';
export const OMNIBOX_IMAGE_UPLOAD_CANCEL = 'OMNIBOX_IMAGE_UPLOAD_CANCEL';
export const OMNIBOX_IMAGE_UPLOAD_FAILED = 'OMNIBOX_IMAGE_UPLOAD_FAILED';
export const TECHNICIAN_TYPING_KEY = 'technicianTypingMessage';
const ADD_ITEM_BY_KEY = 'ADD_ITEM_BY_KEY';

/** The chat session record the back end keeps under `chatSession/<device id>`. */
export interface AsyncChatSession {
  isInSession?: boolean;
  sessionId?: string;
  userIsTyping?: boolean;
  [field: string]: unknown;
}

export interface AsyncChatData {
  asyncChatSession?: AsyncChatSession | null;
  hadSession?: true;
  isUploadingImage?: boolean;
}

export const updateAsyncChatSession = (session: unknown) => ({ type: UPDATE_ASYNC_CHAT_SESSION, session });
export const timelineMessageNotificationPushed = (content: unknown, sourceFlow: unknown) => ({
  type: TIMELINE_MESSAGE_NOTIFICATION_PUSHED,
  content,
  sourceFlow,
});
export const addTypingMessage = () => ({
  type: ADD_ITEM_BY_KEY,
  key: TECHNICIAN_TYPING_KEY,
  item: { location: 'past', contentType: 'TypingMessage', senderType: 'Technician' },
});
export const removeTypingMessage = () => ({
  type: ADD_ITEM_BY_KEY,
  key: TECHNICIAN_TYPING_KEY,
  item: { hidden: true },
});

const uploading = (state: AsyncChatData, value: boolean): AsyncChatData =>
  state.isUploadingImage === value ? state : { ...state, isUploadingImage: value };

/** The `asyncChatData` slice of the timeline data model; not persisted. */
export function asyncChatDataReducer(state: AsyncChatData = {}, action: UnknownAction): AsyncChatData {
  switch (action.type) {
    case UPDATE_ASYNC_CHAT_SESSION: {
      // A value that is not a record (the node holds nothing, or something unreadable) counts as none.
      const session = isRecord(action.session) ? (action.session as AsyncChatSession) : null;
      return { ...state, asyncChatSession: session, hadSession: true };
    }
    case IMAGE_TO_UPLOAD_SELECTED:
      return uploading(state, true);
    case OMNIBOX_IMAGE_UPLOADED:
    case OMNIBOX_IMAGE_UPLOAD_CANCEL:
    case OMNIBOX_IMAGE_UPLOAD_FAILED:
      return uploading(state, false);
    default:
      return state;
  }
}

/** The timeline data model's reducer with its `asyncChatData` slice run by this one. */
export function withAsyncChatData<S extends { asyncChatData?: unknown }>(base: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = base(state, action);
    const data = asyncChatDataReducer(next.asyncChatData as AsyncChatData | undefined, action);
    return data === next.asyncChatData ? next : { ...next, asyncChatData: data };
  };
}

const dataOf = (state: unknown): AsyncChatData => {
  const model = isRecord(state) ? state.velkor_timeline_data_model_v2 : undefined;
  const data = isRecord(model) ? model.asyncChatData : undefined;
  return isRecord(data) ? (data as AsyncChatData) : {};
};

export const getAsyncChatSession = (state: unknown): boolean | undefined =>
  dataOf(state).asyncChatSession?.isInSession;
export const getAsyncChatSessionId = (state: unknown): string | undefined =>
  dataOf(state).asyncChatSession?.sessionId;
export const getAsyncChatIsUploadingImage = (state: unknown): boolean =>
  dataOf(state).isUploadingImage ?? false;
