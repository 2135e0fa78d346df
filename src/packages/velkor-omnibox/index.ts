export { Omnibox } from './Omnibox';
export type { OmniboxProps } from './Omnibox';
export { SearchOnlyOmnibox } from './SearchOnlyOmnibox';
export type { SearchOnlyOmniboxProps } from './SearchOnlyOmnibox';
export { withOmniboxState, useOmniboxState } from './withOmniboxState';
export type { OmniboxStateProps } from './withOmniboxState';
export { useOmniboxInputState } from './useOmniboxInputState';
export type { OmniboxInput, OmniboxInputOperations, OmniboxInputState } from './useOmniboxInputState';
export { OmniboxTextInput } from './OmniboxTextInput';
export type { OmniboxTextInputProps } from './OmniboxTextInput';
export { InlineSendButton } from './InlineSendButton';
export type { InlineSendButtonProps } from './InlineSendButton';
export { ImagePickerButton, SHOW_PICKER_KEY } from './ImagePickerButton';
export type { ImagePickerButtonProps } from './ImagePickerButton';
export { InlineCallButton } from './buttons/InlineCallButton';
export type { InlineCallButtonProps, InlineCallButtonPressProps } from './buttons/InlineCallButton';
export { ImmediateMessageButton } from './buttons/ImmediateMessageButton';
export type { ImmediateMessageButtonProps } from './buttons/ImmediateMessageButton';
export {
  CallMessagingPopover,
  CallMessagingPopoverView,
  withCallMessagingPopoverKeys,
  useCallMessagingPopoverKeys,
  callMessagingPopoverKeys,
} from './buttons/CallMessagingPopover';
export type { CallMessagingPopoverProps, CallMessagingPopoverKeys } from './buttons/CallMessagingPopover';
export { PopoverCallButton } from './buttons/PopoverCallButton';
export type { PopoverCallButtonProps } from './buttons/PopoverCallButton';
export { PopoverMessageButton } from './buttons/PopoverMessageButton';
export type { PopoverMessageButtonProps } from './buttons/PopoverMessageButton';
export { useButtonAnimation } from './buttons/useButtonAnimation';
export { CallIconSvg } from './icons/CallIconSvg';
export { SpeechBubbleSvg } from './icons/SpeechBubbleSvg';
export { SendIconSvg } from './icons/SendIconSvg';
export { ImagePickerIcon } from './icons/ImagePickerIcon';
export { OmniboxConfigurationProvider } from './omniboxKeys';
export type { UseConfigurationValues } from './omniboxKeys';
export {
  MAX_OMNIBOX_HEIGHT,
  MIN_OMNIBOX_HEIGHT,
  CALL_BUTTON_SIZE,
  MESSAGING_BUTTON_SIZE,
  POPOVER_MESSAGE_BUTTON_TEXT,
  POPOVER_CALL_BUTTON_TEXT,
  FALLBACK_MESSAGING_TEXT,
} from './constants';
export type { OmniboxTheme } from './constants';
export {
  getAsyncChatSession,
  getAsyncChatSessionId,
  getAsyncChatIsUploadingImage,
  getHadSession,
} from './selectors';
export type { AsyncChatData, AsyncChatDataRoot, AsyncChatSession } from './selectors';
export * from './omniboxActions';
export * from './imageUploadActions';
export { SearchIconBox } from './SearchOnlyOmnibox';
export { SearchIcon } from './icons/SearchIcon';
export type { SearchIconProps } from './icons/SearchIcon';
export { DockedOmnibox, withDockedOmniboxEnhancer } from './docked/DockedOmnibox';
export type { DockedOmniboxProps } from './docked/DockedOmnibox';
export { DockedOmniboxContainer } from './docked/DockedOmniboxContainer';
export { DockedOmniboxBar } from './docked/DockedOmniboxBar';
export type { DockedOmniboxBarProps, DockedOmniboxContainerProps } from './docked/dockedTypes';
export { DockedCallButton, DockedImmediateMessageButton, DockedSendButton } from './docked/DockedButtons';
export type { DockedSquareButtonProps, DockedSendButtonProps } from './docked/DockedButtons';
export { DOCKED_BAR_HEIGHT, dockedLocation } from './docked/dockedLayout';
export type { DockedLocation, DockedSide } from './docked/dockedLayout';
export { useActionsOf } from './useActionsOf';
