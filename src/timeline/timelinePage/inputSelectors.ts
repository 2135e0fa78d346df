import type { TimelinePageRoot } from './timelinePageSelectors';
import { contactSupportStates, type ContactSupportState } from './timelinePageActions';

const states: ReadonlySet<string> = new Set(Object.values(contactSupportStates));

/** The older composer's text. */
export const getMessageInput = (state: TimelinePageRoot): string => {
  const value = state.timelinePage?.input?.messageInput;
  return typeof value === 'string' ? value : '';
};

/** The suggestion cards of the last search, or null when none are held. */
export const getContentSuggestionCards = (state: TimelinePageRoot): unknown =>
  state.timelinePage?.input?.contentSuggestionCards ?? null;

/** The composer's shape; anything else stored counts as `Normal`. */
export const getContactSupportState = (state: TimelinePageRoot): ContactSupportState => {
  const value = state.timelinePage?.input?.contactSupportState;
  return typeof value === 'string' && states.has(value)
    ? (value as ContactSupportState)
    : contactSupportStates.Normal;
};

/** The onboarding's render mode of the contact-support component ("CallChatMode" or "SearchMode"). */
export const getContactSupportComponentMode = (state: TimelinePageRoot): string =>
  state.timelinePage?.onBoarding?.process?.contactSupportComponentMode ?? 'CallChatMode';
