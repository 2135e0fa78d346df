/*
 * Shows the message as an editable field or as pressable text, with the controls next to it when
 * state, mode and text call for them. The text itself belongs to the caller: edits and the clear
 * button go out through `onUpdateTextInput` and come back as `messageInput`. Both forms report
 * focus through the same callback.
 */
import { Pressable, Text, TextInput, View } from 'react-native';
import { analyticsDispatcher } from '@kivo/analytics';
import { localize } from '@/config';
import { contactSupportStates } from '@/timeline';
import renderModes from '../row/contactSupportComponentRenderModes';
import { OmniboxControls } from './OmniboxControls';

export interface OmniboxTextAreaProps {
  onUpdateTextInput?: (text: string) => void;
  isFocusable?: boolean;
  messageInput: string;
  renderMode: string;
  onSubmitMessage?: () => void;
  onContactSupportTextFocus?: () => void;
  onContactSupportTextUnfocus?: () => void;
  contactSupportState: string;
  isDemoMode: boolean;
}

const TEXT_COLOR = '#696969';

/**
 * The state is tested before the mode, so an empty field shows no hint while typing in either
 * mode.
 */
function placeholderOf(state: string, renderMode: string): string {
  if (state === contactSupportStates.Typing) return '';
  return localize(
    renderMode === renderModes.CallChatMode
      ? 'timeline-text-input-placeholder'
      : 'timeline-search-input-placeholder',
  );
}

/**
 * The two modes follow opposite rules. Chat needs both Typing and some text, so 'a' shows the
 * controls and '' hides them; a single space counts as text. Search shows its icon until typing
 * starts and ignores the text.
 */
function controlsShown(state: string, renderMode: string, text: string): boolean {
  const typing = state === contactSupportStates.Typing;
  if (renderMode === renderModes.CallChatMode) return typing && text !== '';
  if (renderMode === renderModes.SearchMode) return !typing;
  return false;
}

/** The text (editable only while typing outside demo mode) and the controls beside it. */
export function OmniboxTextArea(props: OmniboxTextAreaProps) {
  const { messageInput, renderMode, contactSupportState, isDemoMode, onUpdateTextInput } = props;
  // In demo mode the pressable text is drawn even in Typing, so a tap still reaches the focus
  // callback although nothing can be edited.
  const editable = contactSupportState === contactSupportStates.Typing && !isDemoMode;
  const placeholder = placeholderOf(contactSupportState, renderMode);
  // The click is reported without being awaited, so clearing does not depend on analytics. Once
  // the caller passes the empty text back, `controlsShown` turns false in chat mode and the button
  // disappears.
  const onClear = () => {
    onUpdateTextInput?.('');
    void analyticsDispatcher
      .createScoped('Timeline')
      .createScoped('ContactSupport')
      .withExtras({
        ActionId: 'ClearButton',
        ComponentLocation: 'Present',
        ComponentState: 'Expanded',
        Mode: renderMode,
      })
      .dispatch('Click');
  };
  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      {editable ? (
        <TextInput
          testID="omnibox text input"
          style={{ flex: 1, padding: 10, color: TEXT_COLOR, fontSize: 15 }}
          multiline
          value={messageInput}
          placeholder={placeholder}
          focusable={props.isFocusable}
          onFocus={props.onContactSupportTextFocus}
          onBlur={props.onContactSupportTextUnfocus}
          onChangeText={(text) => onUpdateTextInput?.(text)}
        />
      ) : (
        <Pressable
          testID="omnibox text"
          style={{ flex: 1, padding: 10, justifyContent: 'center' }}
          onPress={props.onContactSupportTextFocus}
        >
          <Text style={{ color: TEXT_COLOR, fontSize: 15 }} numberOfLines={3}>
            {messageInput || placeholder}
          </Text>
        </Pressable>
      )}
      {controlsShown(contactSupportState, renderMode, messageInput) ? (
        <OmniboxControls
          renderMode={renderMode}
          onClearPressed={onClear}
          onSendPressed={props.onSubmitMessage}
        />
      ) : null}
    </View>
  );
}
