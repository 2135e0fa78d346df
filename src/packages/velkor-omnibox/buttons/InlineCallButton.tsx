/*
 * Draws the omnibox's call button and leaves the meaning of a press to its parent. It gathers its
 * own properties, the omnibox's focus and text, and the store's dispatch into one argument, so a
 * handler defined elsewhere can act without hooks.
 */
import type { Ref } from 'react';
import { Animated, type View } from 'react-native';
import { useAppDispatch } from '@/shell/store/hooks';
import type { Dispatch, UnknownAction } from 'redux';
import { CallIconSvg } from '../icons/CallIconSvg';
import { useOmniboxButtonInput } from '../OmniboxInputContext';
import { OmniboxCallTouchable } from './OmniboxCallTouchable';
import { useButtonAnimation } from './useButtonAnimation';

/** What the press handler is called with: the button's own properties. */
export interface InlineCallButtonPressProps {
  backgroundColor?: string;
  iconColor?: string;
  isCallButtonVisible: boolean;
  isFocused: boolean;
  inputText: string;
  dispatch: Dispatch<UnknownAction>;
}

export interface InlineCallButtonProps {
  backgroundColor?: string;
  iconColor?: string;
  isCallButtonVisible: boolean;
  onPress: (props: InlineCallButtonPressProps) => void;
  /**
   * Forwarded to the animated frame rather than the pressable inside it, so a popover can be
   * anchored to the button's outer edge.
   */
  anchorRef?: Ref<View>;
}

export function InlineCallButton({
  backgroundColor,
  iconColor,
  isCallButtonVisible,
  onPress,
  anchorRef,
}: InlineCallButtonProps) {
  const { isFocused, inputText } = useOmniboxButtonInput();
  const dispatch = useAppDispatch();
  const { width, opacity } = useButtonAnimation(isCallButtonVisible);
  // Built anew each render, so the handler receives the focus and text of the latest render.
  const press = () =>
    onPress({ backgroundColor, iconColor, isCallButtonVisible, isFocused, inputText, dispatch });
  return (
    <OmniboxCallTouchable
      width={width}
      backgroundColor={backgroundColor}
      roundedRight
      onPress={press}
      anchorRef={anchorRef}
    >
      <Animated.View style={{ opacity }}>
        <CallIconSvg color={iconColor} />
      </Animated.View>
    </OmniboxCallTouchable>
  );
}
