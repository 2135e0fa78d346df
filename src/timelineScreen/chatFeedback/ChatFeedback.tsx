/*
 * Draws the chat-feedback question and, below it, the thumbs, a timed reply and, where the content
 * allows it, a timed survey invitation. The step reached and the given answer live in the store
 * under the content id, so copies of one item share them and a remounted item carries on. The
 * first mount starts the item and reports the question; a tap reports the answer and writes it.
 * Showing the steps is left to the stepper, which gets the list and the current step.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useScopedAnalyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { isNonEmptyText } from '@kivo/utils';
import { localize, useConfigs } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell';
import type { TimelineItemProps } from '../items/itemProps';
import { chatFeedbackAnalytics } from './chatFeedbackAnalytics';
import {
  ANIMATION_ENABLED_CONFIG,
  mapButtonToUserActionId,
  thumbsTypes,
  type ChatFeedbackButton,
} from './chatFeedbackConstants';
import { chatFeedbackContentOf, hasSurveyStep } from './chatFeedbackContent';
import { getFeedbackContent, getResponseStep, start } from './chatFeedbackReducer';
import { ChatFeedbackSteps } from './ChatFeedbackSteps';
import { ChatSurveyMessage } from './ChatSurveyMessage';
import { FeedbackStepper } from './FeedbackStepper';
import { FeedbackTextMessage } from './FeedbackTextMessage';
import { ThumbsStep } from './ThumbsStep';
import { TimedTypingStep } from './TimedTypingStep';
import { writeChatFeedbackAnswer } from './writeChatFeedbackAnswer';

/**
 * Kept outside the component so that each render passes the same object.
 */
const ANIMATION_CONFIG = { isAnimationEnabled: [ANIMATION_ENABLED_CONFIG, false] } as const;

export interface ChatFeedbackProps extends TimelineItemProps {
  /**
   * Names the item's state in the store and its written answer, so it must not be empty.
   */
  contentId: string;
}

function ChatFeedbackItem({ contentId, content: rawContent, ...item }: ChatFeedbackProps) {
  // Needed besides the selectors: the effect and the tap handler must read the state of the
  // moment, not that of the last render.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const responseStep = useAppSelector((state) => getResponseStep(state, contentId));
  const feedbackContent = useAppSelector((state) => getFeedbackContent(state, contentId));
  const dispatcher = useScopedAnalyticsDispatcher('ChatSession', 'FeedbackModule');
  const { isAnimationEnabled } = useConfigs(ANIMATION_CONFIG);
  // Only a real `true` turns the animation on; any other value gives the static thumbs.
  const thumbsType = isAnimationEnabled === true ? thumbsTypes.animated : thumbsTypes.static;
  // Tied to the identity of the raw content, which keeps `analytics` and `answerFeedback` stable
  // between renders.
  const content = useMemo(() => chatFeedbackContentOf(rawContent), [rawContent]);
  const analytics = useMemo(
    () => chatFeedbackAnalytics(dispatcher, content, thumbsType),
    [dispatcher, content, thumbsType],
  );

  useEffect(() => {
    // Read at mount from the store, so a second copy drawn in the same pass sees the first one's start.
    if (getResponseStep(store.getState(), contentId) !== undefined) return;
    // Starting comes first: once the step is in the store, the effect of another copy returns
    // early and the question's View is sent once.
    dispatch(start(contentId));
    analytics.questionViewed();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the item is first drawn
  }, []);

  const answerFeedback = useCallback(
    (button: ChatFeedbackButton) => {
      // A second tap, or a tap on a second copy, comes after the answer step has passed.
      if (getResponseStep(store.getState(), contentId) !== 0) return;
      // Analytics go out before the write, so they are sent even where there is no database to
      // write to.
      analytics.answered(button);
      if (content.isChatSurveyEnabled) analytics.surveyViewed();
      writeChatFeedbackAnswer(contentId, mapButtonToUserActionId[button]);
    },
    [store, contentId, analytics, content.isChatSurveyEnabled],
  );

  // The position in this list is the step number: 0 thumbs, 1 reply, 2 survey. The reply must
  // therefore stay second and the optional survey last; without it, step 2 lies past the end.
  const steps = [
    <ThumbsStep key="thumbs" thumbsType={thumbsType} answerFeedback={answerFeedback} />,
    <TimedTypingStep key="response" {...item} senderName="FEEDBACK">
      <FeedbackTextMessage {...item} text={localize('chatFeedback-response')} />
    </TimedTypingStep>,
    ...(hasSurveyStep(content)
      ? [
          <TimedTypingStep key="survey" {...item} isGroupedItem>
            <ChatSurveyMessage
              {...item}
              chatSurveyUrl={content.chatSurveyUrl}
              chatSurveyUrlText={content.chatSurveyUrlText}
              onLinkPressed={analytics.surveyLinkPressed}
            />
          </TimedTypingStep>,
        ]
      : []),
  ];

  // The question stands outside the stepper, so it stays visible at every step.
  return (
    <View>
      <FeedbackTextMessage {...item} text={localize('chatFeedback-question')} />
      <ChatFeedbackSteps>
        <FeedbackStepper
          contentId={contentId}
          responseStep={responseStep}
          feedbackContent={feedbackContent}
          steps={steps}
        />
      </ChatFeedbackSteps>
    </View>
  );
}

/**
 * Checks the id in a component of its own, so the hooks of the inner one, which start the item and
 * send analytics, never run without an id.
 */
function ChatFeedbackWithId(props: ChatFeedbackProps) {
  const fit = isNonEmptyText(props.contentId);
  // Warns from an effect, so a plain redraw with the same content does not repeat the warning.
  useEffect(() => {
    if (!fit) logger.warn('Chat feedback item without a content id is not drawn', { content: props.content });
  }, [fit, props.content]);
  return fit ? <ChatFeedbackItem {...props} /> : null;
}

/** The chat-feedback item; redrawn only when its step changes. */
export const ChatFeedback = memo(
  ChatFeedbackWithId,
  (before, after) => before.contentId === after.contentId && before.content === after.content,
);

export default ChatFeedback;
