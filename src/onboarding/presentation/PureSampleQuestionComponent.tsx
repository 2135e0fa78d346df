/*
 * Joins the demonstration composer and the animation above it through shared state. A press on the
 * animation's circle starts the typing, switches the composer to its typing state and tells the
 * animation that its box was pressed. When the question is written, the composer shows its own
 * circle, and a press on that or on the send button ends in onSubmit. SampleQuestionComponent
 * supplies the store actions, which keeps the inner component free of the store.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/shell';
import { contactSupportStates } from '@/timeline';
import { timelineStyle } from '@/timelineScreen';
import { showPostQuestionMessages, userAskedPresentationQuestion } from '../actions/presentationActions';
import { paperSize } from './presentationGeometry';
import { presentationStages, type PresentationStage } from './presentationStages';
import { ContactSupportBoxContainer } from './PureContactSupportBoxContainer';
import { OnBordingAnimationComponent } from './PureOnBordingAnimationComponent';

export interface PureSampleQuestionComponentProps {
  sampleQuestionText: string;
  onWritingAnimationFinished: () => void;
  onFinishedQuestionAppearanceAnimation: () => void;
  onSubmitMessage: () => void;
  userAskedPresentationQuestion: (asked: boolean) => void;
  showPostQuestionMessages: (saw: boolean) => void;
}

/**
 * The composer demands a focus handler, but taking focus must not start anything here; the typing
 * begins with the circle's press.
 */
const doNothing = () => undefined;

/** The demonstration composer with the animation over it; its send ends the presentation. */
export function PureSampleQuestionComponent(props: PureSampleQuestionComponentProps) {
  const [typingStatus, setTypingStatus] = useState<string>(contactSupportStates.Normal);
  const [userClickOnBox, setUserClickOnBox] = useState(false);
  const [enableWriteAnimation, setEnableWriteAnimation] = useState(false);
  const submitted = useRef(false);

  // The three changes belong together: the first starts the typing loop, the second ends the
  // animation's circle stage, the third changes the composer's state. A further press is ignored.
  const onBoxClick = () => {
    if (userClickOnBox) return;
    setEnableWriteAnimation(true);
    setUserClickOnBox(true);
    setTypingStatus(contactSupportStates.Typing);
  };
  // Only the end of stage 0 is passed on, as the question's appearance; the later stages concern
  // the animation alone.
  const onFinishedAnimationStage = (stage: PresentationStage) => {
    if (stage === presentationStages.PaperFadeIn) props.onFinishedQuestionAppearanceAnimation();
  };
  // The send circle and the composer's own send may both press: the question goes once.
  const onSubmit = () => {
    // A ref and not state, because two presses may come before the next render and both would then
    // read the old state. It is set before the callbacks run, so a press they cause is stopped
    // too.
    if (submitted.current) return;
    submitted.current = true;
    // The parent's callback goes first, while the presentation is still on the screen. Once the
    // store counts the question as asked, the parent draws an empty view in place of this
    // component.
    props.onSubmitMessage();
    props.userAskedPresentationQuestion(true);
    props.showPostQuestionMessages(true);
  };

  return (
    <View style={styles.area}>
      <ContactSupportBoxContainer
        sampleQuestionText={props.sampleQuestionText}
        renderMode="CallChatMode"
        typingStatus={typingStatus}
        enableWriteAnimation={enableWriteAnimation}
        onFinishedWriting={props.onWritingAnimationFinished}
        onSubmitMessage={onSubmit}
        onGotFocus={doNothing}
      />
      <View pointerEvents="box-none" style={styles.animation}>
        <OnBordingAnimationComponent
          sampleQuestionText={props.sampleQuestionText}
          onFinishedAnimationStage={onFinishedAnimationStage}
          onBoxClick={onBoxClick}
          userClickOnBox={userClickOnBox}
        />
      </View>
    </View>
  );
}

export type SampleQuestionComponentProps = Omit<
  PureSampleQuestionComponentProps,
  'userAskedPresentationQuestion' | 'showPostQuestionMessages'
>;

/** The sample question with the two actions that end the presentation. */
export function SampleQuestionComponent(props: SampleQuestionComponentProps) {
  const dispatch = useAppDispatch();
  return (
    <PureSampleQuestionComponent
      {...props}
      userAskedPresentationQuestion={(asked) => dispatch(userAskedPresentationQuestion(asked))}
      showPostQuestionMessages={(saw) => dispatch(showPostQuestionMessages(saw))}
    />
  );
}

/**
 * With a paper 65 high, the area reaches 52 below the typing box. The animation layer has no
 * height and starts at the box's lower edge, so a paper landing at y -10 has its top 10 above that
 * edge.
 */
const styles = StyleSheet.create({
  area: { marginTop: 20, height: timelineStyle.typingContactSupportInputHeight + 0.8 * paperSize },
  // The stages' places count from the bottom of the box at its typing height.
  animation: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: timelineStyle.typingContactSupportInputHeight,
    height: 0,
  },
});
