/*
 * Defines the store action that carries a press to the analytics, flow and hiding listeners, and
 * the check by which they find their own item.
 */
import type { FeedbackButtonName } from './feedbackButtonNames';

export const FEEDBACK_BUTTON_CLICKED = 'FEEDBACK_BUTTON_CLICKED';

/**
 * `componentId` holds the item's content id, which `isClickOf` compares.
 */
export const feedbackButtonClicked = (componentId: string, clickedFeedbackButton: FeedbackButtonName) =>
  ({ type: FEEDBACK_BUTTON_CLICKED, componentId, clickedFeedbackButton }) as const;

export type FeedbackButtonClickedAction = ReturnType<typeof feedbackButtonClicked>;

/** Listeners of one item take only its own clicks. */
export const isClickOf = (componentId: string, action: Readonly<Record<string, unknown>>): boolean =>
  action.componentId === componentId;
