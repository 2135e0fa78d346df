/*
 * Builds the analytics calls of one chat-feedback item. The session key becomes the identity on a
 * common dispatcher, from which two scopes branch off: one for the question and one for the survey
 * message. The extras shared by a scope's events are attached once, up front, and the returned
 * functions add what belongs to a single event. Results of dispatch are dropped with void, so
 * callers neither wait for an event nor learn its outcome.
 */
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { mapButtonToUserActionId, type ChatFeedbackButton, type ThumbsType } from './chatFeedbackConstants';
import type { ChatFeedbackMessageContent } from './chatFeedbackContent';

const POSSIBLE_ANSWERS = 'thumbsUp / thumbsDown';

/** The item's dispatchers: under `ChatSession` > `FeedbackModule`, with the session key as identity. */
export function chatFeedbackAnalytics(
  dispatcher: AnalyticsDispatcher,
  content: ChatFeedbackMessageContent,
  thumbsType: ThumbsType,
) {
  const item = dispatcher.withIdentity('ChatSessionId', content.sessionKey);
  // Shared by both scopes, so the question's events and the survey's can be matched by session and
  // chat stage. Either value is undefined when the item's content lacks it.
  const session = { LivePersonRTSessionID: content.rtSessionId, LastChatScreen: content.lastChatStage };
  const question = item.createScoped('Question').withExtras({
    buttonsType: thumbsType,
    ...session,
    PossibleAnswers: POSSIBLE_ANSWERS,
  });
  const survey = item.createScoped('WebSurveyMessage').withExtras(session);
  return {
    questionViewed: () => void question.dispatch('View'),
    // One press sends two events, 'Click' and then 'Answered'. Both carry the mapped value, for
    // example 'negative' for NegativeFeedbackButton; the button's own name goes with the click
    // alone.
    answered: (button: ChatFeedbackButton) => {
      const FeedbackValue = mapButtonToUserActionId[button];
      void question.withExtras({ FeedbackValue, ActionId: button }).dispatch('Click');
      void question.withExtras({ FeedbackValue }).dispatch('Answered');
    },
    surveyViewed: () => void survey.dispatch('View'),
    // The address and link text are taken from the content that was passed in when the dispatchers
    // were built, so changed content needs a new set.
    surveyLinkPressed: () =>
      void survey
        .withExtras({
          ActionId: 'WebSurveyLink',
          WebSurveyUrl: content.chatSurveyUrl,
          WebSurveyLinkText: content.chatSurveyUrlText,
        })
        .dispatch('Click'),
  };
}

/**
 * Derived from the function, so a call added to or removed from the returned object changes this
 * type with it.
 */
export type ChatFeedbackAnalytics = ReturnType<typeof chatFeedbackAnalytics>;
