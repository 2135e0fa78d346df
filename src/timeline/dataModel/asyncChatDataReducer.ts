/*
 * Reduces two independent facts about a chat: its latest session record and whether an image
 * upload is under way. Both start absent in an empty state. Selecting an image turns the upload
 * flag on, and each of the three ways an upload can end turns it off, while a session update
 * leaves the flag alone.
 */
import type { UnknownAction } from 'redux';
import { actionsOf, isRecord } from '@kivo/utils';
import {
  IMAGE_TO_UPLOAD_SELECTED,
  OMNIBOX_IMAGE_UPLOADED,
  OMNIBOX_IMAGE_UPLOAD_CANCEL,
  OMNIBOX_IMAGE_UPLOAD_FAILED,
  type AsyncChatData,
  type AsyncChatSession,
} from '@velkorpkg/velkor-omnibox';

export const UPDATE_ASYNC_CHAT_SESSION = 'UPDATE_ASYNC_CHAT_SESSION';

export const updateAsyncChatSession = (session: unknown) =>
  ({ type: UPDATE_ASYNC_CHAT_SESSION, session }) as const;

export type AsyncChatDataAction =
  | ReturnType<typeof updateAsyncChatSession>
  | {
      type:
        | typeof IMAGE_TO_UPLOAD_SELECTED
        | typeof OMNIBOX_IMAGE_UPLOADED
        | typeof OMNIBOX_IMAGE_UPLOAD_CANCEL
        | typeof OMNIBOX_IMAGE_UPLOAD_FAILED;
    };
const isAsyncChatDataAction = actionsOf<AsyncChatDataAction>([
  UPDATE_ASYNC_CHAT_SESSION,
  IMAGE_TO_UPLOAD_SELECTED,
  OMNIBOX_IMAGE_UPLOADED,
  OMNIBOX_IMAGE_UPLOAD_CANCEL,
  OMNIBOX_IMAGE_UPLOAD_FAILED,
]);

/**
 * Returns the same object when the flag already has the value. A missing flag differs from false,
 * so a cancel on an empty state still writes `isUploadingImage: false`.
 */
const uploading = (state: AsyncChatData, value: boolean): AsyncChatData =>
  state.isUploadingImage === value ? state : { ...state, isUploadingImage: value };

/** The chat session record of the asynchronous chat and the image upload under way; not persisted. */
export function asyncChatDataReducer(state: AsyncChatData = {}, action: UnknownAction): AsyncChatData {
  if (!isAsyncChatDataAction(action)) return state;
  switch (action.type) {
    case UPDATE_ASYNC_CHAT_SESSION: {
      // A value that is not a record (the node holds nothing, or something unreadable) counts as none.
      const session = isRecord(action.session) ? (action.session as AsyncChatSession) : null;
      // `hadSession` stays true once any update arrived, even one that counts as none, which tells
      // a null session from one never reported.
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
