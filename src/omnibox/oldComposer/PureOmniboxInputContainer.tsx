/*
 * Draws the composer's row and decides what a press on the call button does. `useCallConfirmation`
 * holds the confirmation's progress and `useComposerLayout` the animated shape; they meet in
 * `confirmation.close`, which the layout hook runs before it moves to a new state. Text, state and
 * mode come from the props, while the measured row width is kept here for the confirmation strip.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { contactSupportStates } from '@/timeline';
import renderModes from '../row/contactSupportComponentRenderModes';
import { CallButton, callIcon } from './composerButtons';
import { CallConfirmationView } from './CallConfirmationView';
import { layoutOf, useComposerLayout } from './composerLayout';
import { OmniboxTextArea } from './OmniboxTextArea';
import { confirmationAnalytics, useCallConfirmation } from './useCallConfirmation';

export interface PureOmniboxInputContainerProps {
  onUpdateTextInput?: (text: string) => void;
  messageInput: string;
  onSubmitMessage: () => void;
  clearContentSuggestionCards?: () => void;
  onSetTextInputFocus: () => void;
  onSetTextInputUnfocus?: () => void;
  onStartCall?: () => void;
  contactSupportState: string;
  isDemoMode: boolean;
  onAnimationStateChangedEnded?: () => void;
  renderMode: string;
  partnerBrandColor?: string;
  partnerButtonTextColor?: string;
  isSalesRepInput?: boolean;
  isDoubleConfirmationCall?: boolean;
  isFocusable?: boolean;
  /** `omnibox_ShouldHideCallButton`. */
  shouldHideCallButton?: boolean;
}

const BOX_COLOR = '#d9d9d9';
const TEXT_AREA_COLOR = '#F5F5F5';

/** The older composer's box: its text area, its call button and the call's double confirmation. */
export function PureOmniboxInputContainer(props: PureOmniboxInputContainerProps) {
  const {
    messageInput,
    contactSupportState,
    isDemoMode,
    renderMode,
    partnerBrandColor = '#00aeef',
    partnerButtonTextColor = '#ffffff',
  } = props;
  // The clearing callback is handed over only when double confirmation is on; otherwise the hook
  // gets undefined. This call has to come before the layout hook, which needs its `close`.
  const confirmation = useCallConfirmation(
    props.isDoubleConfirmationCall ? props.clearContentSuggestionCards : undefined,
  );
  const layout = useComposerLayout(
    contactSupportState,
    confirmation.close,
    props.onAnimationStateChangedEnded,
  );
  // Filled in by the row's `onLayout`. Until then it is 0, which `CallConfirmationView` raises to
  // its minimum width.
  const [rowWidth, setRowWidth] = useState(0);

  // Editing the text closes an open confirmation.
  const shownText = useRef(messageInput);
  // The effect also runs when `confirmation` is a new object, so the ref comparison is what limits
  // closing to real text changes. Without it, a render with unchanged text could close a
  // confirmation that had just opened.
  useEffect(() => {
    if (shownText.current === messageInput) return;
    shownText.current = messageInput;
    confirmation.close();
  }, [messageInput, confirmation]);

  // Opens the confirmation only if the switch is on, it is not open yet, there is text and the
  // state is Typing. Failing any of these, the press starts the call directly: 'hi' in Typing asks
  // first, while 'hi' in Normal calls at once.
  const onCallPress = () => {
    const opens =
      props.isDoubleConfirmationCall === true &&
      !confirmation.isOpen() &&
      messageInput !== '' &&
      contactSupportState === contactSupportStates.Typing;
    if (opens) confirmation.open();
    else props.onStartCall?.();
  };
  // Leaves the confirmation open; a later change of state or text closes it. The report is not
  // awaited, so the call starts without waiting for it.
  const onConfirmedCall = () => {
    void confirmationAnalytics().withExtra('ActionId', 'Call').dispatch('Click');
    props.onStartCall?.();
  };
  const onCancel = () => {
    void confirmationAnalytics().withExtra('ActionId', 'Cancel').dispatch('Click');
    confirmation.close();
  };

  // Search mode, the config switch and sales representative input each suffice to remove the
  // button.
  const showCallButton =
    renderMode !== renderModes.SearchMode && !props.shouldHideCallButton && !props.isSalesRepInput;
  const { showCallConfirm } = confirmation;
  // Read straight from the layout table because this padding is not animated: it switches with the
  // state at once, while the rest of the shape takes 300 ms.
  const padding = layoutOf(contactSupportState).callButtonVerticalPadding;
  // The spacer and the box share the row by flex. In Normal that is 1 to 5, so a 360-wide row
  // gives the spacer 60 and the box 300; in Typing the spacer falls to 0 and the box fills the
  // row. The confirmation strip is a sibling of the box, so the box's hidden overflow does not cut
  // it.
  return (
    <Animated.View
      testID="omnibox row"
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      style={{
        flexDirection: 'row',
        marginHorizontal: layout.horizontalMargin,
        // Below its siblings, except while the confirmation is up; demo mode keeps its place.
        zIndex: isDemoMode ? undefined : showCallConfirm ? 1 : -1,
      }}
    >
      <Animated.View testID="omnibox left spacer" style={{ flex: layout.leftFlex }} />
      <Animated.View
        testID="omnibox box"
        style={{
          flex: 5,
          flexDirection: 'row',
          height: layout.height,
          marginRight: layout.rightMargin,
          borderRadius: layout.borderRadius,
          borderTopRightRadius: layout.topRightRadius,
          borderWidth: layout.borderWidth,
          borderColor: BOX_COLOR,
          backgroundColor: TEXT_AREA_COLOR,
          overflow: 'hidden',
        }}
      >
        <Animated.View style={{ flex: 1, opacity: confirmation.textOpacity }}>
          <OmniboxTextArea
            onUpdateTextInput={props.onUpdateTextInput}
            isFocusable={props.isFocusable}
            messageInput={messageInput}
            renderMode={renderMode}
            onSubmitMessage={props.onSubmitMessage}
            onContactSupportTextFocus={props.onSetTextInputFocus}
            onContactSupportTextUnfocus={props.onSetTextInputUnfocus}
            contactSupportState={contactSupportState}
            isDemoMode={isDemoMode}
          />
          {showCallConfirm ? (
            <View
              testID="call confirmation cover"
              style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
            />
          ) : null}
        </Animated.View>
        {showCallButton ? (
          <CallButton
            disabled={isDemoMode}
            icon={callIcon(partnerButtonTextColor)}
            iconStyle={{ paddingVertical: padding, paddingHorizontal: 10 }}
            disabledIconStyle={{ opacity: 0.5 }}
            buttonStyle={{
              backgroundColor: partnerBrandColor,
              justifyContent: 'center',
              borderRadius: layout.borderRadius,
              borderWidth: layout.borderWidth,
              borderColor: partnerBrandColor,
            }}
            onPress={onCallPress}
          />
        ) : null}
      </Animated.View>
      {showCallConfirm ? (
        <CallConfirmationView
          width={confirmation.width}
          rowWidth={rowWidth}
          brandColor={partnerBrandColor}
          textColor={partnerButtonTextColor}
          onCall={onConfirmedCall}
          onCancel={onCancel}
        />
      ) : null}
    </Animated.View>
  );
}
