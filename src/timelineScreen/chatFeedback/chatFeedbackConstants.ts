/*
 * Holds the names shared by the feedback steps, their analytics and the item: buttons, answers and
 * thumbs types. The button names come from the general feedback item, and the map below ties them
 * to the answers that are stored and sent.
 */
import { NegativeFeedbackButton, PositiveFeedbackButton } from '../items/feedback/feedbackButtonNames';

export { START_FEEDBACK, RAISE_STEP } from './chatFeedbackReducer';
export { NegativeFeedbackButton };
// The name as the chat feedback has always spelled it.
export const PostiveFeedbackButton = PositiveFeedbackButton;

/**
 * These strings are kept in the saved feedback state and written to the database, so changing one
 * leaves earlier answers unmatched.
 */
export const userActionIdTypes = {
  POSITIVE_FEEDBACK: 'positive',
  NEGATIVE_FEEDBACK: 'negative',
  NONE: 'none',
} as const;

/**
 * ChatFeedbackButton is taken from these keys, so a button added here is at once accepted by the
 * press handlers and the analytics.
 */
export const mapButtonToUserActionId = {
  [PositiveFeedbackButton]: userActionIdTypes.POSITIVE_FEEDBACK,
  [NegativeFeedbackButton]: userActionIdTypes.NEGATIVE_FEEDBACK,
} as const;

export type ChatFeedbackButton = keyof typeof mapButtonToUserActionId;

export const thumbsTypes = { animated: 'animatedThumbs', static: 'staticThumbs' } as const;
export type ThumbsType = (typeof thumbsTypes)[keyof typeof thumbsTypes];

export const ANIMATION_ENABLED_CONFIG = 'chatsession_feedbackmodule_animation_enabled';
