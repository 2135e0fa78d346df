/** The greatest height of the text area. */
import { nonEmptyText } from '@kivo/utils';
export const MAX_OMNIBOX_HEIGHT = 96;
/** The height of an empty or unfocused text area; also the base of the send button's size. */
export const MIN_OMNIBOX_HEIGHT = 26;
export const CALL_BUTTON_SIZE = 56;
export const MESSAGING_BUTTON_SIZE = 56;
export const POPOVER_MESSAGE_BUTTON_TEXT = 'Chat now with an expert';
export const POPOVER_CALL_BUTTON_TEXT = 'Call support line';
/** What the message buttons send when no default messaging text is configured. */
export const FALLBACK_MESSAGING_TEXT = 'I need tech support';

export const DEFAULT_OMNIBOX_THEME = { backgroundColor: 'black', buttonTextColor: 'white' } as const;

export interface OmniboxTheme {
  backgroundColor?: string;
  buttonTextColor?: string;
}

/** Configuration switches count as on only when exactly true. */
export const isOn = (value: unknown): boolean => value === true;

/** A call or message button's colour: the configured one when custom colours are on and it is set, else the brand's. */
export const buttonColorOf = (
  customButtonColorsEnabled: unknown,
  configured: unknown,
  brandColor: string,
): string => (isOn(customButtonColorsEnabled) && nonEmptyText(configured)) || brandColor;

/** The message of the immediate-message and popover message buttons. */
export const messagingTextOf = (defaultMessagingText: unknown): string =>
  nonEmptyText(defaultMessagingText) ?? FALLBACK_MESSAGING_TEXT;

/** A text area height within the omnibox's limits. */
export const boundedInputHeight = (contentHeight: number): number =>
  Number.isFinite(contentHeight)
    ? Math.min(MAX_OMNIBOX_HEIGHT, Math.max(MIN_OMNIBOX_HEIGHT, contentHeight))
    : MIN_OMNIBOX_HEIGHT;
