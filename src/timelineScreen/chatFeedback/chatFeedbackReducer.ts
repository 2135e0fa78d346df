import type { UnknownAction } from 'redux';
import { actionsOf } from '@kivo/utils';

export const START_FEEDBACK = 'START_FEEDBACK';
export const RAISE_STEP = 'RAISE_STEP';

export interface ChatFeedbackEntry {
  /** The last step shown (the active one while there is one). */
  responseStep: number;
  feedbackContent?: { userActionId: string };
}

/** Chat-feedback progress by item content id. */
export type ChatFeedbackState = Record<string, ChatFeedbackEntry>;

export const startFeedback = (contentId: string) => ({ type: START_FEEDBACK, contentId }) as const;
export const start = startFeedback;
/** `fromStep` names the step that ended; a raise from any other step than the stored one is stale. */
export const raiseStep = (contentId: string, feedbackContent?: { userActionId: string }, fromStep?: number) =>
  ({ type: RAISE_STEP, contentId, feedbackContent, fromStep }) as const;

export type ChatFeedbackAction = ReturnType<typeof startFeedback | typeof raiseStep>;
const isChatFeedbackAction = actionsOf<ChatFeedbackAction>([START_FEEDBACK, RAISE_STEP]);

export function chatFeedbackReducer(state: ChatFeedbackState = {}, action: UnknownAction): ChatFeedbackState {
  if (!isChatFeedbackAction(action) || typeof action.contentId !== 'string') return state;
  const id = action.contentId;
  switch (action.type) {
    case START_FEEDBACK:
      return { ...state, [id]: { ...state[id], responseStep: 0 } };
    case RAISE_STEP: {
      const entry = state[id];
      // A second press, or the timer of a second mount of the same step, raises nothing.
      if (typeof action.fromStep === 'number' && action.fromStep !== entry?.responseStep) return state;
      const feedbackContent = action.feedbackContent ?? entry?.feedbackContent;
      return {
        ...state,
        [id]: {
          responseStep: (entry?.responseStep ?? -1) + 1,
          ...(feedbackContent ? { feedbackContent } : {}),
        },
      };
    }
    default:
      return state;
  }
}

/** Saved whole, so an item shows the same step after a restart. */
export const chatFeedbackPersistence = {
  reducerName: 'chatFeedback',
  restoredFields: {
    '*': {
      type: 'object',
      required: ['responseStep'],
      properties: {
        responseStep: { type: 'integer', minimum: 0 },
        feedbackContent: {
          type: 'object',
          required: ['userActionId'],
          properties: { userActionId: { type: 'string' } },
        },
      },
    },
  },
} as const;

type ChatFeedbackRoot = { chatFeedback?: ChatFeedbackState };

/** The item's stored step, absent while unset. */
export const getResponseStep = (state: ChatFeedbackRoot, contentId: string): number | undefined =>
  state.chatFeedback?.[contentId]?.responseStep;

/** The item's stored answer, absent until answered. */
export const getFeedbackContent = (
  state: ChatFeedbackRoot,
  contentId: string,
): { userActionId: string } | undefined => state.chatFeedback?.[contentId]?.feedbackContent;
