import type { UnknownAction } from 'redux';
import { actionsOf, isNonEmptyText } from '@kivo/utils';

export const CHAT_STATUS_CHANGED = 'CHAT_STATUS_CHANGED';

export interface ChatState {
  techName: string | null;
  isChatAlive: boolean;
  chatRtSessionId: string | null;
  chatSessionKey: string | null;
}

export const chatInitialState: ChatState = {
  techName: null,
  isChatAlive: false,
  chatRtSessionId: null,
  chatSessionKey: null,
};

export const updateChatSessionInfo = (chatRtSessionId: string, chatSessionKey: string, techName: string) =>
  ({ type: CHAT_STATUS_CHANGED, isChatAlive: true, chatRtSessionId, chatSessionKey, techName }) as const;

export const updateChatSessionClosed = () => ({ type: CHAT_STATUS_CHANGED, isChatAlive: false }) as const;

/** Whether the user is chatting with an expert; a store made without the slice has no chat. */
export const getIsChatAlive = (state: { chat?: ChatState }): boolean => state.chat?.isChatAlive === true;

// A session field is kept only while the chat is alive and the action carries it.
const aliveText = (alive: boolean, value: unknown): string | null =>
  alive && isNonEmptyText(value) ? value : null;

export type ChatAction = ReturnType<typeof updateChatSessionInfo | typeof updateChatSessionClosed>;
const isChatAction = actionsOf<ChatAction>([CHAT_STATUS_CHANGED]);

export function chatReducer(state: ChatState = chatInitialState, action: UnknownAction): ChatState {
  if (!isChatAction(action)) return state;
  // The closing record names no session; a dispatched record may carry anything.
  const fields: Partial<Record<keyof ChatState, unknown>> & { isChatAlive: unknown } = action;
  const alive = Boolean(fields.isChatAlive);
  return {
    isChatAlive: alive,
    techName: aliveText(alive, fields.techName),
    chatRtSessionId: aliveText(alive, fields.chatRtSessionId),
    chatSessionKey: aliveText(alive, fields.chatSessionKey),
  };
}
