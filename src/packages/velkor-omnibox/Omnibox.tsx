/*
 * Draws the inline chat composer: picker button, text field and send button in one pressable area,
 * then optional immediate-message and call buttons, and a popover anchored to the call button. The
 * input state is created above the visibility check and handed down, so the view can disappear and
 * come back without losing the text. Changes travel back up through the setters of that state,
 * while the buttons beside the field read focus and text from a context. Enable flags arrive as
 * untyped configuration values and are turned into booleans once per render, before they decide
 * what is drawn.
 */
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FocusKeepingView } from '@/platform';
import { CallMessagingPopover } from './buttons/CallMessagingPopover';
import { ImmediateMessageButton } from './buttons/ImmediateMessageButton';
import { InlineCallButton, type InlineCallButtonPressProps } from './buttons/InlineCallButton';
import { buttonColorOf, DEFAULT_OMNIBOX_THEME, isOn as on, type OmniboxTheme } from './constants';
import { ImagePickerButton, type ImagePickerButtonProps } from './ImagePickerButton';
import { InlineSendButton } from './InlineSendButton';
import {
  DOCKED_OMNIBOX_CLICKED,
  DOCKED_OMNIBOX_SEND_BUTTON_PRESSED,
  newCallFlowId,
  OMNIBOX_ON_CALL_BUTTON_PRESSED,
  OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED,
  OMNIBOX_TEXT_INPUT_UNFOCUS,
  START_MESSAGING,
} from './omniboxActions';
import { OmniboxInputContext } from './OmniboxInputContext';
import { OmniboxTextInput } from './OmniboxTextInput';
import { useActionsOf } from './useActionsOf';
import { useOmniboxState, type OmniboxStateProps } from './withOmniboxState';
import { nonEmptyText } from '@kivo/utils';

/**
 * The flags, colours and default text are typed unknown because they are passed through on,
 * buttonColorOf or nonEmptyText before use. Don't test them for truthiness directly.
 */
export interface OmniboxProps {
  omniboxPlaceholderText: string;
  theme?: OmniboxTheme;
  getDeviceContext?: () => { deviceId?: string };
  isInSession: boolean;
  callButtonIsEnabled?: unknown;
  immediateMessageButtonIsEnabled?: unknown;
  isMessagingFirstEnabled?: unknown;
  hideOmniboxEnabled?: unknown;
  customButtonColorsEnabled?: unknown;
  callButtonColor?: unknown;
  immediateMessageButtonColor?: unknown;
  defaultMessagingText?: unknown;
  callMessagingPopoverIsEnabled?: unknown;
  /**
   * Replaces the built-in press handling completely: when it is given, this component neither
   * opens the popover nor dispatches an action for the press.
   */
  onCallButtonPress?: (props: InlineCallButtonPressProps) => void;
  height?: number;
  /** The picker button as the app wraps it (with its upload); the plain button by default. */
  imagePickerButton?: ComponentType<ImagePickerButtonProps>;
  /**
   * Lets callers pass extra properties, at the price that a misspelled optional property still
   * compiles and simply has no effect.
   */
  [property: string]: unknown;
}

/**
 * Follows the docked omnibox: its send empties this text; its click, like the chat button's start of
 * messaging, shows a hidden omnibox until the next unfocus.
 */
function useDockedFollowing(state: OmniboxStateProps): boolean {
  const [dockedClicked, setDockedClicked] = useState(false);
  useActionsOf(
    [DOCKED_OMNIBOX_SEND_BUTTON_PRESSED, DOCKED_OMNIBOX_CLICKED, START_MESSAGING, OMNIBOX_TEXT_INPUT_UNFOCUS],
    ({ type }) => {
      // The send action must be split off first. In the else branch any type but the unfocus one
      // yields true, so a docked send would otherwise reveal a hidden omnibox.
      if (type === DOCKED_OMNIBOX_SEND_BUTTON_PRESSED) state.setInputText('');
      else setDockedClicked(type !== OMNIBOX_TEXT_INPUT_UNFOCUS);
    },
  );
  return dockedClicked;
}

interface OmniboxViewProps extends OmniboxProps {
  state: OmniboxStateProps;
}

function OmniboxView({ state, ...props }: OmniboxViewProps) {
  const { inputText, isFocused, isMultiline, dispatch } = state;
  // Keys present in the given theme win over the defaults one by one, so a theme with only a
  // background colour keeps the default button text colour.
  const theme = { ...DEFAULT_OMNIBOX_THEME, ...props.theme };
  const { isInSession } = props;
  const PickerButton = props.imagePickerButton ?? ImagePickerButton;
  // Kept here because the call button opens the popover and the popover's entries close it. It
  // starts false again whenever the view is remounted after being hidden.
  const [isPopoverVisible, setPopoverVisible] = useState(false);
  // Attached to the call button's frame and also given to the popover as the view it points from.
  const callButton = useRef<View>(null);

  // Both conditions count: with "hi" typed, the buttons stay collapsed even after the field loses
  // focus. They remain mounted and receive this as a flag, so their width and opacity can be
  // animated.
  const isCallButtonVisible = inputText === '' && !isFocused;
  const popoverEnabled = on(props.callMessagingPopoverIsEnabled);
  const messagingFirst = on(props.isMessagingFirstEnabled);
  // Messaging-first mode overrides both button flags: with it on, neither button is drawn,
  // whatever their own settings say.
  const immediateMessageButtonIsEnabled = !messagingFirst && on(props.immediateMessageButtonIsEnabled);
  // Also steers the send button, which is told it is focused whenever there is no call button. It
  // then sees the same flag with the field idle as with the field in use.
  const callButtonIsEnabled = !messagingFirst && on(props.callButtonIsEnabled);
  const buttonColor = (configured: unknown) =>
    buttonColorOf(props.customButtonColorsEnabled, configured, theme.backgroundColor);
  const defaultMessagingText = nonEmptyText(props.defaultMessagingText);

  // The fallback ignores the argument the button passes and uses this render's focus and text
  // instead, which are the same values the button reads from the context.
  const onCallButtonPress =
    props.onCallButtonPress ??
    (() => {
      if (popoverEnabled) setPopoverVisible(true);
      // The action type tells listeners whether this press only opened the choice or asked for the
      // call itself. Each press gets its own call flow id.
      dispatch({
        type: popoverEnabled ? OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED : OMNIBOX_ON_CALL_BUTTON_PRESSED,
        callFlowId: newCallFlowId(),
        isFocused,
        inputText,
      });
    });

  // Context consumers re-render when the value's identity changes. Without the memo, each render
  // of this view would build a new object and re-render the buttons even with focus and text
  // unchanged.
  const buttonInput = useMemo(() => ({ isFocused, inputText }), [isFocused, inputText]);

  return (
    <OmniboxInputContext.Provider value={buttonInput}>
      <View
        style={[styles.container, isFocused && styles.containerFocused]}
        testID="inline omnibox container"
        accessibilityLabel="inline omnibox container"
      >
        <Pressable
          accessible={false}
          style={[
            styles.inputArea,
            isMultiline && styles.inputAreaMultiline,
            !isCallButtonVisible && styles.inputAreaWide,
          ]}
          onPress={() => state.setFocus(true)}
        >
          <View style={[styles.inputBorder, (isMultiline || isFocused) && styles.inputBorderActive]}>
            <FocusKeepingView>
              <PickerButton
                color={theme.backgroundColor}
                isFocused={isFocused}
                isMultiline={isMultiline}
                deviceId={props.getDeviceContext?.().deviceId}
              />
            </FocusKeepingView>
            <OmniboxTextInput
              inputText={inputText}
              height={props.height}
              isMultiline={isMultiline}
              isFocused={isFocused}
              actualInputHeight={state.actualInputHeight}
              setInputText={state.setInputText}
              setHeight={state.setHeight}
              setFocus={state.setFocus}
              setIsMultiline={state.setIsMultiline}
              placeholderText={props.omniboxPlaceholderText}
            />
            <View style={styles.sendSpace} />
          </View>
          <View style={styles.sendCorner}>
            <FocusKeepingView>
              <InlineSendButton
                inputText={inputText}
                isFocused={!callButtonIsEnabled || isFocused}
                isMultiline={isMultiline}
                backgroundColor={theme.backgroundColor}
                setHeight={state.setHeight}
                setInputText={state.setInputText}
              />
            </FocusKeepingView>
          </View>
        </Pressable>
        {immediateMessageButtonIsEnabled && !isInSession && (
          <ImmediateMessageButton
            backgroundColor={buttonColor(props.immediateMessageButtonColor)}
            iconColor={theme.buttonTextColor}
            isImmediateMessageButtonVisible={isCallButtonVisible}
            defaultMessagingText={defaultMessagingText}
          />
        )}
        {immediateMessageButtonIsEnabled && callButtonIsEnabled && isCallButtonVisible && (
          <View style={styles.divider} testID="omnibox-buttons-divider" />
        )}
        {callButtonIsEnabled && (
          <InlineCallButton
            anchorRef={callButton}
            backgroundColor={buttonColor(props.callButtonColor)}
            iconColor={theme.buttonTextColor}
            isCallButtonVisible={isCallButtonVisible}
            onPress={onCallButtonPress}
          />
        )}
        {callButtonIsEnabled && popoverEnabled && !isInSession && (
          <CallMessagingPopover
            isVisible={isPopoverVisible}
            fromView={callButton}
            placement="top"
            onClose={() => setPopoverVisible(false)}
            theme={theme}
            defaultMessagingText={defaultMessagingText}
          />
        )}
      </View>
    </OmniboxInputContext.Provider>
  );
}

/**
 * The inline full omnibox: its input state and commands, the derived button flags, the visibility rule
 * and the view. A hidden omnibox keeps its state and still carries out the commands.
 */
export function Omnibox(props: OmniboxProps) {
  // Both hooks run before the visibility test, so text and the docked subscription survive while
  // nothing is drawn. Moving them into the view would drop the state on hiding.
  const state = useOmniboxState();
  const dockedClicked = useDockedFollowing(state);
  // Hiding takes three things at once: the hide setting is on, no docked click or start of
  // messaging is in effect, and no session is running. A session alone is enough to show the
  // omnibox.
  const isVisible = !on(props.hideOmniboxEnabled) || dockedClicked || props.isInSession;
  return isVisible ? <OmniboxView {...props} state={state} /> : null;
}

/**
 * Entries later in a style array win, so the active vertical padding of 8 replaces 15 rather than
 * adding to it. The send button is positioned absolutely and takes no room in the row, so the
 * 41-wide spacer keeps text from running beneath it. Change the two together.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e6e6e6',
  },
  containerFocused: { borderColor: '#bdbdbd' },
  inputArea: { flex: 1, minHeight: 56, justifyContent: 'center', paddingLeft: 10 },
  inputAreaMultiline: { paddingVertical: 6 },
  inputAreaWide: { paddingRight: 4 },
  inputBorder: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 15 },
  inputBorderActive: { paddingVertical: 8 },
  sendSpace: { width: 41 },
  sendCorner: { position: 'absolute', right: 0, bottom: 0 },
  divider: { width: 1, height: 56, backgroundColor: 'black' },
});
