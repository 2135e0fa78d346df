import { Animated } from 'react-native';
import { useAppDispatch } from '@/shell/store/hooks';
import { messagingTextOf } from '../constants';
import { SpeechBubbleSvg } from '../icons/SpeechBubbleSvg';
import {
  newCallFlowId,
  OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  setTextAutomatically,
} from '../omniboxActions';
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
  const { width, opacity } = useButtonAnimation(isImmediateMessageButtonVisible);

  const onPress = () => {
    const message = messagingTextOf(defaultMessagingText);
    dispatch(
      setTextAutomatically(message, (setInputText) => {
        setInputText('');
        dispatch({
          type: OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
          inputText: message,
          isFocused,
          callFlowId: newCallFlowId(),
        });
      }),
    );
  };

  return (
    <OmniboxCallTouchable width={width} backgroundColor={backgroundColor} onPress={onPress}>
      <Animated.View style={{ opacity }}>
        <SpeechBubbleSvg color={iconColor} />
      </Animated.View>
    </OmniboxCallTouchable>
  );
}
