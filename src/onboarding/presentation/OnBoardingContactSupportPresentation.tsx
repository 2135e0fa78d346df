/*
 * Draws one timeline item as the self-playing question composer, or as an empty view once the
 * question counts as asked or when its content holds no text. The asked flag and the mode come
 * from the store. A send comes back up through onSubmitMessage, which publishes the completion
 * event and logs the click, and SampleQuestionComponent then dispatches the asked action.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { eventBus, nonEmptyText } from '@kivo/utils';
import { useAppSelector } from '@/shell';
import { getAskedPresentationQuestion, getContactSupportComponentMode } from '@/timeline';
import type { TimelineItemProps } from '@/timelineScreen';
import { CONTACT_SUPPORT_PRESENTATION_COMPLETED } from './presentationStages';
import { SampleQuestionComponent } from './PureSampleQuestionComponent';

const animationDone = (animation: string) =>
  void analyticsDispatcher
    .createScoped('Timeline_ContactSupport')
    .withExtras({ DemoView: true, Animation: animation })
    .dispatch('AnimationDone');

/**
 * The composer presentation of a flow: plays until its question is sent, then stays empty for good.
 * An item without a question has nothing to show.
 */
export function OnBoardingContactSupportPresentation({ content, testID, contentId }: TimelineItemProps) {
  const asked = useAppSelector(getAskedPresentationQuestion);
  const mode = useAppSelector(getContactSupportComponentMode);
  const question = nonEmptyText(content);
  // Runs before the early return below, as hooks must run in the same order on each render. With
  // these dependencies the warning is not repeated by renders that change neither the flag, the
  // question nor the id.
  useEffect(() => {
    if (!asked && question === undefined)
      logger.warn('The composer presentation has no question to show', { contentId: String(contentId) });
  }, [asked, question, contentId]);

  if (asked || question === undefined) return <View testID={testID} />;
  // PureSampleQuestionComponent lets this through once per mount and calls it before its two store
  // actions. Neither the publishing nor the logging is awaited, so a slow one does not hold up the
  // send.
  const onSubmitMessage = () => {
    void eventBus.publish(CONTACT_SUPPORT_PRESENTATION_COMPLETED);
    void analyticsDispatcher
      .createScoped('Timeline')
      .createScoped('ContactSupport')
      .withExtras({
        ActionId: 'SendButton',
        ComponentLocation: 'Present',
        ComponentState: 'Expanded',
        DemoView: true,
        Mode: mode,
      })
      .dispatch('Click');
  };
  return (
    <View testID={testID}>
      <SampleQuestionComponent
        sampleQuestionText={question}
        onFinishedQuestionAppearanceAnimation={() => animationDone('QuestionAppearance')}
        onWritingAnimationFinished={() => animationDone('QuestionTyping')}
        onSubmitMessage={onSubmitMessage}
      />
    </View>
  );
}

export default OnBoardingContactSupportPresentation;
