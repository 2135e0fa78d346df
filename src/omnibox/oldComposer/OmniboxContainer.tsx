/*
 * Adapts the composer's outer prop names to the `on...` names of `OmniboxInputContainer` and
 * passes the remaining props through unchanged. `isHidden` changes only the wrapper's style, so
 * the input stays mounted and keeps its state while it is out of view.
 */
import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { OmniboxInputContainer } from './OmniboxInputContainer';

export interface OmniboxContainerProps {
  contactSupportState: string;
  renderMode: string;
  messageInput: string;
  isDemoMode: boolean;
  isHidden?: boolean;
  isFocusable?: boolean;
  updateTextInput?: (text: string) => void;
  setTextInputFocus: () => void;
  setTextInputUnfocus?: () => void;
  submitMessage: () => void;
  startCall?: () => void;
  onAnimationStateChangedEnded?: () => void;
  partnerBrandColor?: string;
  partnerButtonTextColor?: string;
  children?: ReactNode;
}

/** The older composer; its own area lets touches through, and hidden it waits one window width to the right. */
export function OmniboxContainer({
  updateTextInput,
  submitMessage,
  setTextInputFocus,
  setTextInputUnfocus,
  startCall,
  isHidden = false,
  children,
  ...props
}: OmniboxContainerProps) {
  // Absolute positioning also takes the hidden composer out of the layout, so it leaves no gap.
  // The window width is read during render, so a changed width counts from the next render on.
  const hidden = isHidden
    ? ({ position: 'absolute', left: Dimensions.get('window').width, width: '100%' } as const)
    : null;
  return (
    <View testID="omnibox container" pointerEvents="box-none" style={hidden}>
      <OmniboxInputContainer
        {...props}
        onUpdateTextInput={updateTextInput}
        onSubmitMessage={submitMessage}
        onSetTextInputFocus={setTextInputFocus}
        onSetTextInputUnfocus={setTextInputUnfocus}
        onStartCall={startCall}
      />
      {children}
    </View>
  );
}
