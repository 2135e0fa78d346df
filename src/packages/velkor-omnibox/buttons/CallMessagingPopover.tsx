/*
 * Shows a popover offering a call or a message, with texts and colours that can be configured. The
 * wrapper at the end reads the configuration, fills gaps from the theme and fixed defaults, and
 * passes the result to a view that does no lookup of its own. Visibility belongs to the parent:
 * both entries and the popover itself report through the same onClose, and nothing here hides the
 * popover by itself.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Popover, type PopoverPlacement } from '@/platform';
import { POPOVER_CALL_BUTTON_TEXT, POPOVER_MESSAGE_BUTTON_TEXT, type OmniboxTheme } from '../constants';
import { useOmniboxKeys } from '../omniboxKeys';
import { PopoverCallButton } from './PopoverCallButton';
import { PopoverMessageButton } from './PopoverMessageButton';
import { nonEmptyText } from '@kivo/utils';

/**
 * Shared prefix of the configuration keys below. Changing it moves every lookup at once, so stored
 * settings under the old path would no longer be found.
 */
const POPOVER_KEYS_ROOT = 'kivo/agent/timeline/omnibox/messaging/call_messaging_popover';

/** The popover's configuration keys by property name. */
export const callMessagingPopoverKeys = {
  callButtonBackgroundColor: `${POPOVER_KEYS_ROOT}/call_button/call_button_background_color`,
  callButtonIconColor: `${POPOVER_KEYS_ROOT}/call_button/call_icon_color`,
  callButtonStrokeColor: `${POPOVER_KEYS_ROOT}/call_button/call_icon_stroke_color`,
  callButtonText: `${POPOVER_KEYS_ROOT}/call_button/call_button_text`,
  callButtonTextColor: `${POPOVER_KEYS_ROOT}/call_button/call_button_text_color`,
  messagingButtonBackgroundColor: `${POPOVER_KEYS_ROOT}/messaging_button/messaging_button_background_color`,
  messagingButtonIconColor: `${POPOVER_KEYS_ROOT}/messaging_button/messaging_icon_color`,
  messagingButtonIconStrokeColor: `${POPOVER_KEYS_ROOT}/messaging_button/messaging_icon_stroke_color`,
  messagingButtonText: `${POPOVER_KEYS_ROOT}/messaging_button/messaging_button_text`,
  messagingButtonTextColor: `${POPOVER_KEYS_ROOT}/messaging_button/messaging_button_text_color`,
} as const;

/**
 * Derived from the key table, so adding a key there makes the compiler demand a resolved value in
 * the hook below.
 */
type PopoverKeyName = keyof typeof callMessagingPopoverKeys;
/**
 * Each name is present, but its value may be undefined, as with the message icon's stroke, which
 * has no default.
 */
export type CallMessagingPopoverKeys = Record<PopoverKeyName, string | undefined>;

/** The popover's colours and texts: the configured values over their defaults. */
export function useCallMessagingPopoverKeys(theme: OmniboxTheme | undefined): CallMessagingPopoverKeys {
  const values = useOmniboxKeys(callMessagingPopoverKeys);
  // The theme's background colour serves as a second choice for the call icon's stroke and the
  // message icon's fill.
  const brand = nonEmptyText(theme?.backgroundColor);
  // With a theme background of '#c00000' and nothing configured, the call icon is white with a
  // '#c00000' stroke and the message icon is filled with '#c00000'. Without a theme colour the
  // message icon turns white, while the call icon's stroke stays undefined.
  return {
    callButtonBackgroundColor: nonEmptyText(values.callButtonBackgroundColor) ?? 'white',
    callButtonIconColor: nonEmptyText(values.callButtonIconColor) ?? 'white',
    callButtonStrokeColor: nonEmptyText(values.callButtonStrokeColor) ?? brand,
    callButtonText: nonEmptyText(values.callButtonText) ?? POPOVER_CALL_BUTTON_TEXT,
    callButtonTextColor: nonEmptyText(values.callButtonTextColor) ?? 'black',
    messagingButtonBackgroundColor: nonEmptyText(values.messagingButtonBackgroundColor) ?? 'white',
    messagingButtonIconColor: nonEmptyText(values.messagingButtonIconColor) ?? brand ?? 'white',
    messagingButtonIconStrokeColor: nonEmptyText(values.messagingButtonIconStrokeColor),
    messagingButtonText: nonEmptyText(values.messagingButtonText) ?? POPOVER_MESSAGE_BUTTON_TEXT,
    messagingButtonTextColor: nonEmptyText(values.messagingButtonTextColor) ?? 'black',
  };
}

export interface CallMessagingPopoverProps {
  isVisible: boolean;
  fromView: RefObject<View | null>;
  /**
   * 'auto' is left out of the type because omitting the placement already means it: the view
   * substitutes 'auto' for undefined.
   */
  placement?: Exclude<PopoverPlacement, 'auto'>;
  /**
   * Must make isVisible false in the parent. It is called on dismissal as well as by the entries.
   */
  onClose: () => void;
  theme?: OmniboxTheme;
  defaultMessagingText?: string;
}

/**
 * Adds the resolved keys, which the wrapper supplies, so users of the exported popover never pass
 * them.
 */
export interface CallMessagingPopoverViewProps extends CallMessagingPopoverProps {
  keys: CallMessagingPopoverKeys;
}

/** The bubble with the call entry, a divider and the message entry. */
export function CallMessagingPopoverView({
  isVisible,
  fromView,
  placement,
  onClose,
  defaultMessagingText,
  keys,
}: CallMessagingPopoverViewProps) {
  return (
    <Popover
      isVisible={isVisible}
      fromView={fromView}
      placement={placement ?? 'auto'}
      onClose={onClose}
      popoverStyle={styles.bubble}
      testID="call-messaging-popover"
    >
      <PopoverCallButton
        backgroundColor={keys.callButtonBackgroundColor}
        strokeColor={keys.callButtonStrokeColor}
        iconColor={keys.callButtonIconColor}
        textColor={keys.callButtonTextColor}
        buttonText={keys.callButtonText}
        onClose={onClose}
      />
      <View style={styles.divider} />
      <PopoverMessageButton
        backgroundColor={keys.messagingButtonBackgroundColor}
        strokeColor={keys.messagingButtonIconStrokeColor}
        iconColor={keys.messagingButtonIconColor}
        textColor={keys.messagingButtonTextColor}
        buttonText={keys.messagingButtonText}
        defaultMessagingText={defaultMessagingText}
        onClose={onClose}
      />
    </Popover>
  );
}

/** Gives the popover view its configured colours and texts. */
export function withCallMessagingPopoverKeys(View: typeof CallMessagingPopoverView) {
  // Inside this function View is the wrapped popover view, hiding the React Native View imported
  // above.
  function WithCallMessagingPopoverKeys(props: CallMessagingPopoverProps) {
    const keys = useCallMessagingPopoverKeys(props.theme);
    return <View {...props} keys={keys} />;
  }
  return WithCallMessagingPopoverKeys;
}

/**
 * Wrapped once at module level so the component type stays the same between renders. Wrapping
 * during a render would create a new type each time and remount the popover.
 */
export const CallMessagingPopover = withCallMessagingPopoverKeys(CallMessagingPopoverView);

const styles = StyleSheet.create({
  bubble: { borderRadius: 10, paddingHorizontal: 10 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
});
