/*
 * Draws the button that sends a preset message at one press. Focus comes from the surrounding
 * omnibox's context, visibility from the parent, and the press is handed to a shared helper that
 * dispatches the whole sequence.
 */
import { Animated } from 'react-native';
import { useAppDispatch } from '@/shell/store/hooks';
import { SpeechBubbleSvg } from '../icons/SpeechBubbleSvg';
import { OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED, sendDefaultMessage } from '../omniboxActions';
import { useOmniboxButtonInput } from '../OmniboxInputContext';
import { OmniboxCallTouchable } from './OmniboxCallTouchable';
import { useButtonAnimation } from './useButtonAnimation';

export interface ImmediateMessageButtonProps {
  backgroundColor?: string;
  iconColor?: string;
  isImmediateMessageButtonVisible: boolean;
  defaultMessagingText?: string;
}

/** Sends the default message with one press: shown in the field, cleared, then announced. */
export function ImmediateMessageButton({
  backgroundColor,
  iconColor,
  isImmediateMessageButtonVisible,
  defaultMessagingText,
}: ImmediateMessageButtonProps) {
  const { isFocused } = useOmniboxButtonInput();
  const dispatch = useAppDispatch();
  // One visibility flag drives both values: the width goes to the outer frame and the opacity to
  // the icon alone.
  const { width, opacity } = useButtonAnimation(isImmediateMessageButtonVisible);

  // Only the closing action's type and focus are given here. The message text travels separately,
  // and may be undefined when none is configured.
  const onPress = () =>
    sendDefaultMessage(dispatch, defaultMessagingText, {
      type: OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
      isFocused,
    });

  return (
    <OmniboxCallTouchable width={width} backgroundColor={backgroundColor} onPress={onPress}>
      <Animated.View style={{ opacity }}>
        <SpeechBubbleSvg color={iconColor} />
      </Animated.View>
    </OmniboxCallTouchable>
  );
}
