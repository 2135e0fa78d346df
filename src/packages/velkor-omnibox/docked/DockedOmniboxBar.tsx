/*
 * Draws one docked bar and decides which of its parts appear. The mirrored text drives most of it:
 * with real text the send button becomes active and the square buttons give way, and without it
 * the placeholder and those buttons return. Presses are built by dockedPresses from the same
 * props, while the bar itself holds only the popover's visibility and the anchor it points at.
 * Colours come from the theme unless custom ones are switched on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { nonEmptyText } from '@kivo/utils';
import { CallMessagingPopover } from '../buttons/CallMessagingPopover';
import { buttonColorOf, DEFAULT_OMNIBOX_THEME, isOn } from '../constants';
import { SearchIcon } from '../icons/SearchIcon';
import { DOCKED_BAR_HEIGHT } from './dockedLayout';
import { dockedPresses } from './dockedPresses';
import {
  DockedCallAnchor,
  DockedCallButton,
  DockedImmediateMessageButton,
  DockedSendButton,
} from './DockedButtons';
import type { DockedOmniboxBarProps } from './dockedTypes';

/**
 * The send icon's colour while there is nothing to send.
 */
const NO_TEXT_COLOR = '#d9d9d9';

/** One docked bar: the one-line text with its send button or search icon, then the message and call buttons. */
export function DockedOmniboxBar(props: DockedOmniboxBarProps) {
  // The top flag is passed to both bars alike; here it places the popover, below the call button
  // when raised and above it otherwise.
  const { inputText, searchOnly, disabled = false, visibleTop } = props;
  // Each bar has its own flag, so a call press opens the popover of the pressed bar only.
  const [isPopoverVisible, setPopoverVisible] = useState(false);
  const anchor = useRef<View>(null);
  // Rebuilt on every render, so the handlers close over the current text and flags.
  const presses = dockedPresses(props, () => setPopoverVisible(true));
  // Theme keys the caller leaves out keep their defaults; an absent theme spreads to nothing.
  const theme = { ...DEFAULT_OMNIBOX_THEME, ...props.theme };
  // Whitespace alone is no text: '   ' shows the placeholder, disables sending and keeps the
  // square buttons.
  const hasText = inputText.trim() !== '';
  const placeholder = searchOnly ? props.searchOmniboxPlaceholderText : props.omniboxPlaceholderText;
  const showMessageButton = props.immediateMessageButtonIsEnabled && !hasText;
  // The popover and its anchor live inside this branch, so they are unmounted together with the
  // call button as soon as text arrives.
  const showCallButton = props.callButtonIsEnabled && !searchOnly && !hasText;
  const colourOf = (configured: unknown) =>
    buttonColorOf(props.customButtonColorsEnabled, configured, theme.backgroundColor);
  const squareButton = { size: DOCKED_BAR_HEIGHT, iconColor: theme.buttonTextColor, disabled };

  // The touchable wraps the text and the icon beside it. The search icon has no handler of its
  // own, so pressing it counts as an input press, whereas an enabled send button takes its own
  // press.
  return (
    <View style={styles.bar} testID="docked omnibox container" accessibilityLabel="docked omnibox container">
      <TouchableOpacity
        activeOpacity={0.9}
        disabled={disabled}
        onPress={presses.onInputPress}
        style={styles.input}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, !hasText && styles.placeholder]}
          testID="docked omnibox text"
          accessibilityLabel="docked omnibox text"
        >
          {hasText ? inputText : placeholder}
        </Text>
        {searchOnly ? (
          <SearchIcon />
        ) : (
          <DockedSendButton
            color={hasText ? theme.backgroundColor : NO_TEXT_COLOR}
            disabled={disabled || !hasText}
            onPress={presses.onSendPress}
          />
        )}
      </TouchableOpacity>
      {showMessageButton && (
        <DockedImmediateMessageButton
          {...squareButton}
          color={colourOf(props.immediateMessageButtonColor)}
          onPress={presses.onImmediateMessagePress}
        />
      )}
      {props.immediateMessageButtonIsEnabled && props.callButtonIsEnabled && !hasText && (
        <View style={styles.divider} testID="docked-buttons-divider" />
      )}
      {showCallButton && (
        <DockedCallAnchor anchorRef={anchor}>
          <DockedCallButton
            size={DOCKED_BAR_HEIGHT}
            color={buttonColorOf(
              props.customButtonColorsEnabled,
              props.callButtonColor,
              theme.backgroundColor,
            )}
            iconColor={theme.buttonTextColor}
            disabled={disabled}
            onPress={presses.onCallPress}
          />
          {isOn(props.callMessagingPopoverIsEnabled) && (
            <CallMessagingPopover
              isVisible={isPopoverVisible}
              fromView={anchor}
              placement={visibleTop ? 'bottom' : 'top'}
              onClose={() => setPopoverVisible(false)}
              theme={theme}
              defaultMessagingText={nonEmptyText(props.defaultMessagingText)}
            />
          )}
        </DockedCallAnchor>
      )}
    </View>
  );
}

/**
 * The input box is 40 high with a margin of 10 above and below, 60 in all, which fits the bar's
 * 62.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DOCKED_BAR_HEIGHT,
    width: '100%',
    backgroundColor: '#d9d9d9',
  },
  input: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  text: { flex: 1, fontSize: 15, color: '#696969' },
  placeholder: { fontStyle: 'italic', opacity: 0.7 },
  divider: { width: 1, height: DOCKED_BAR_HEIGHT, backgroundColor: 'black' },
});
