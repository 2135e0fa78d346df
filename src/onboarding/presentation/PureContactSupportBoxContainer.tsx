/*
 * Shows the composer in demo mode with text supplied by a typing loop. Once the question is
 * written, the send button is measured, a circle is placed over its centre and the finish is
 * reported, in that order. The circle and the composer's own send share one submit callback, so
 * the owner has to cope with both firing.
 */
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { logger } from '@kivo/logging';
import { usePartnerTheme } from '@/config';
import { measureViewAnchor, OmniboxContainer, SEND_BUTTON_ANCHOR } from '@/omnibox';
import { DemoClickCircle, type Point } from './DemoClickCircle';
import { circleSize } from './presentationGeometry';
import { usePresentationSettings, type PresentationSettings } from './presentationSettings';
import { useTypingLoop } from './useTypingLoop';
import { WriteAnimationCalculator } from './WriteAnimationCalculator';

export interface PureContactSupportBoxContainerProps extends PresentationSettings {
  sampleQuestionText: string;
  renderMode: string;
  typingStatus: string;
  enableWriteAnimation: boolean;
  onFinishedWriting: () => void;
  onSubmitMessage: () => void;
  onGotFocus: () => void;
  animationFps?: number;
}

/**
 * Stands in for a button that could not be measured. The circle then centres on the box's corner,
 * but it still appears and can still press itself, so the demonstration goes on.
 */
const NOWHERE = { x: 0, y: 0, width: 0, height: 0 };
const STILL: Point = { x: 0, y: 0 };

/** The demonstration composer: the question types itself into it, then a circle on its send button. */
export function PureContactSupportBoxContainer({
  sampleQuestionText,
  animationFps = 24,
  ...props
}: PureContactSupportBoxContainerProps) {
  // The send button is measured against this view. It is marked as not collapsable because Android
  // may otherwise drop a plain layout view, leaving nothing to measure.
  const box = useRef<View>(null);
  const [sendCircle, setSendCircle] = useState<Point | null>(null);
  // Kept across renders because it holds the time the writing began; a fresh one on each render
  // would write nothing. A new question gets a new calculator.
  const calculator = useMemo(
    () => new WriteAnimationCalculator({ text: sampleQuestionText }),
    [sampleQuestionText],
  );
  const latest = useRef(props);
  latest.current = props;

  // Measuring is asynchronous, so the finish callback is read from the ref when the result
  // arrives. For a button at x 300, 40 wide, and a circle 66 wide, left becomes 300 + 20 - 33 =
  // 287.
  const onWritten = () => {
    void measureViewAnchor(SEND_BUTTON_ANCHOR, box.current).then((measured) => {
      if (!measured) logger.warn('The presentation found no send button to point at');
      const { x, y, width, height } = measured ?? NOWHERE;
      setSendCircle({ x: x + width / 2 - circleSize / 2, y: y + height / 2 - circleSize / 2 });
      latest.current.onFinishedWriting();
    });
  };
  const text = useTypingLoop({
    question: sampleQuestionText,
    calculator,
    enabled: props.enableWriteAnimation,
    animationFps,
    stopWhenWritten: props.applicationRunner === 'e2e',
    onWritten,
  });

  const theme = usePartnerTheme();
  return (
    <View ref={box} collapsable={false}>
      <OmniboxContainer
        isDemoMode
        isHidden={false}
        renderMode={props.renderMode}
        messageInput={text}
        setTextInputFocus={props.onGotFocus}
        submitMessage={props.onSubmitMessage}
        contactSupportState={props.typingStatus}
        partnerBrandColor={theme.partnerBrandColor}
        partnerButtonTextColor={theme.partnerButtonTextColor}
      />
      {sendCircle ? (
        <DemoClickCircle
          testID="demo-send-circle"
          style={{ left: sendCircle.x, top: sendCircle.y }}
          from={STILL}
          to={STILL}
          moveDuration={0}
          shouldScale
          scale={1.15}
          scaleDuration={1400}
          opacity={0.3}
          autoClickTimeout={props.demoAutoClickTimeout}
          onCircleClickAction="SendButton"
          onCircleClick={props.onSubmitMessage}
        />
      ) : null}
    </View>
  );
}

/** The box with `application_runner` and `demo_auto_click_timeout`. */
export function ContactSupportBoxContainer(
  props: Omit<PureContactSupportBoxContainerProps, keyof PresentationSettings>,
) {
  // The settings are spread last, so they win over properties of the same name.
  return <PureContactSupportBoxContainer {...props} {...usePresentationSettings()} />;
}
