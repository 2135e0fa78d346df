/*
 * Defines which actions ask for a send and the action that announces a sent message. SendAction
 * takes its `type` from the SEND_ACTION_TYPES tuple, so adding an entry there widens both the
 * subscription and the type.
 */
import {
  DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  DOCKED_OMNIBOX_SEND_BUTTON_PRESSED,
  OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  OMNIBOX_ON_SEND_BUTTON_PRESSED,
  POPOVER_ON_SEND_BUTTON_PRESSED,
} from '@velkorpkg/velkor-omnibox';
import type { TimelineItemFields } from '@/timeline';

export const HOME_WIDGET_SEND_BUTTON_PRESSED = 'HOME_WIDGET_SEND_BUTTON_PRESSED';

/** Every action whose `inputText` the send path sends. */
export const SEND_ACTION_TYPES = [
  OMNIBOX_ON_SEND_BUTTON_PRESSED,
  OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  POPOVER_ON_SEND_BUTTON_PRESSED,
  DOCKED_OMNIBOX_SEND_BUTTON_PRESSED,
  DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  HOME_WIDGET_SEND_BUTTON_PRESSED,
] as const;

/**
 * `inputText` is optional and unknown, so a reader has to check that it is a string before using
 * it.
 */
export type SendAction = { type: (typeof SEND_ACTION_TYPES)[number]; inputText?: unknown };

export const TIMELINE_MESSAGE_SENT = 'TIMELINE_MESSAGE_SENT';

export type TimelineMessageSentAction = { type: typeof TIMELINE_MESSAGE_SENT; item: TimelineItemFields };

/**
 * Carries the whole item, so a listener gets the content id and the text as sent, after any
 * redaction.
 */
export const timelineMessageSent = (item: TimelineItemFields): TimelineMessageSentAction => ({
  type: TIMELINE_MESSAGE_SENT,
  item,
});
