import type { Dispatch, UnknownAction } from 'redux';
import type { OmniboxTheme } from '../constants';
import type { DockedSide } from './dockedLayout';

/** What the docked container and each of its bars draw from. */
export interface DockedOmniboxContainerProps {
  visibleTop: boolean;
  visibleBottom: boolean;
  /** The laid-out height of the page. */
  viewHeight: number;
  searchOnly: boolean;
  /** The mirrored text of the inline omnibox. */
  inputText: string;
  omniboxPlaceholderText: string;
  searchOmniboxPlaceholderText: string;
  theme?: OmniboxTheme;
  disabled?: boolean;
  callButtonIsEnabled: boolean;
  immediateMessageButtonIsEnabled: boolean;
  hideOmniboxEnabled?: unknown;
  customButtonColorsEnabled?: unknown;
  callButtonColor?: unknown;
  immediateMessageButtonColor?: unknown;
  callMessagingPopoverIsEnabled?: unknown;
  defaultMessagingText?: unknown;
  dispatch: Dispatch<UnknownAction>;
}

export interface DockedOmniboxBarProps extends DockedOmniboxContainerProps {
  hideDockedOmnibox: (side: DockedSide) => void;
}
