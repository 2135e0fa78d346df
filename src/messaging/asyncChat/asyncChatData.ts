/**
 * Builds the plain Redux actions that the chat behaviours dispatch. The two typing creators write
 * under one shared key, so the action that hides the indicator addresses the same timeline entry
 * as the one that showed it.
 */
export const TIMELINE_MESSAGE_NOTIFICATION_PUSHED = 'TIMELINE_MESSAGE_NOTIFICATION_PUSHED';
export const NOTIFICAITONS_PERMISSION_PROMPT_SENT = 'NOTIFICAITONS_PERMISSION_PROMPT_SENT';
export const TECHNICIAN_TYPING_KEY = 'technicianTypingMessage';
const ADD_ITEM_BY_KEY = 'ADD_ITEM_BY_KEY';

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
