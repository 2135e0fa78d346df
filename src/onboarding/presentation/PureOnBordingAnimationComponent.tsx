/*
 * Plays the paper and circle animation as a row of stages, each ended by one event: the circle's
 * ride in, the box press, then the end of the paper's fade. Every ending goes through finishStage,
 * which moves on by one and tells the parent which stage ended. The box press makes a round trip:
 * the circle calls onBoxClick, the parent sets userClickOnBox, and the effect here ends the stage.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DemoClickCircle } from './DemoClickCircle';
import { PresentationPaper } from './PresentationPaper';
import { presentationStages, type PresentationStage } from './presentationStages';
import { usePresentationSettings } from './presentationSettings';
import { circleToBox, circleWithPaper, paperFadeIn, paperFadeOut } from './stageMotions';

export interface PureOnBordingAnimationComponentProps {
  sampleQuestionText: string;
  onFinishedAnimationStage: (stage: PresentationStage) => void;
  onBoxClick: () => void;
  userClickOnBox: boolean;
  demoAutoClickTimeout: number;
}

const { PaperFadeIn, MoveCircleToBox, PaperFadeOut, AfterSendClick } = presentationStages;

/** The paper and the circle, stage by stage; finishing a stage moves on to the next. */
export function PureOnBordingAnimationComponent(props: PureOnBordingAnimationComponentProps) {
  const [currentStageNumber, setCurrentStageNumber] = useState<PresentationStage>(PaperFadeIn);
  // Mirrors the state for finishStage. The state changes with the next render, while the ref is up
  // to date at once, so a second call in the same moment sees the new stage.
  const stage = useRef<PresentationStage>(PaperFadeIn);
  const latest = useRef(props);
  latest.current = props;

  const finishStage = (finished: PresentationStage) => {
    // Drops reports from a stage already left: finishStage(0) does nothing once the ref holds 1.
    // The last stage cannot be finished, as 3 + 1 is not a stage.
    if (stage.current !== finished || finished === AfterSendClick) return;
    const next = (finished + 1) as PresentationStage;
    stage.current = next;
    setCurrentStageNumber(next);
    latest.current.onFinishedAnimationStage(finished);
  };
  const finishRef = useRef(finishStage);
  finishRef.current = finishStage;

  // The box press ends the stage it falls in.
  const clicked = useRef(props.userClickOnBox);
  // Acts on the change from false to true only, so a component mounted with the flag already set
  // does not skip a stage. Going through finishRef keeps the flag the sole dependency.
  useEffect(() => {
    if (props.userClickOnBox && !clicked.current) finishRef.current(stage.current);
    clicked.current = props.userClickOnBox;
  }, [props.userClickOnBox]);

  const { sampleQuestionText, demoAutoClickTimeout } = props;
  // The paper and circle stay mounted across the first two stages, so the paper rests where it
  // landed while the circle just receives new motion values. The fading paper has another key and
  // therefore starts its own run.
  const withCircle = currentStageNumber === PaperFadeIn || currentStageNumber === MoveCircleToBox;
  return (
    <View pointerEvents="box-none" style={styles.place}>
      {withCircle ? (
        <PresentationPaper key="fadeIn" sampleQuestionText={sampleQuestionText} {...paperFadeIn} />
      ) : null}
      {currentStageNumber === PaperFadeOut ? (
        <PresentationPaper
          key="fadeOut"
          sampleQuestionText={sampleQuestionText}
          {...paperFadeOut}
          onFinishAnimation={() => finishStage(PaperFadeOut)}
        />
      ) : null}
      {withCircle ? (
        <DemoClickCircle
          testID="demo-click-circle"
          {...(currentStageNumber === PaperFadeIn ? circleWithPaper : circleToBox)}
          opacity={0.3}
          autoClickTimeout={demoAutoClickTimeout}
          onCircleClick={currentStageNumber === MoveCircleToBox ? props.onBoxClick : undefined}
          onFinishAnimation={() => finishStage(currentStageNumber)}
        />
      ) : null}
    </View>
  );
}

/** The animation with `demo_auto_click_timeout`. */
export function OnBordingAnimationComponent(
  props: Omit<PureOnBordingAnimationComponentProps, 'demoAutoClickTimeout'>,
) {
  const { demoAutoClickTimeout } = usePresentationSettings();
  return <PureOnBordingAnimationComponent {...props} demoAutoClickTimeout={demoAutoClickTimeout} />;
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
