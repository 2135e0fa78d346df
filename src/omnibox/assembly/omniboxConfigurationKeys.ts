/*
 * Maps the property names that the omnibox's components read to the remote configuration keys that
 * hold their values. The property types are derived from this one table, so adding an entry
 * extends both the set of keys to be read and the set of properties that can be handed down.
 * Renaming a property here means renaming it wherever it is read, while changing a path alters
 * only where the value comes from.
 */
import {
  PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY,
  PII_REDACT_IS_ENABLED_KEY,
} from '../redaction/redactPiiFrom';

/**
 * Shared prefix of the omnibox's own keys; `omniboxMode`, for instance, reads
 * 'kivo/agent/timeline/omnibox/mode'.
 */
const OMNIBOX = 'kivo/agent/timeline/omnibox';
/**
 * Nested under the omnibox prefix, so changing that prefix moves the messaging keys as well.
 */
const MESSAGING = `${OMNIBOX}/messaging`;
/**
 * A separate root: these keys do not follow the omnibox prefix.
 */
const NOTIFICATIONS_PROMPT = 'support/session/messaging/notifications_prompt';

/** The remote keys of the omnibox and its neighbours, by the property each becomes. */
export const omniboxConfigurationKeys = {
  callConfirmationDuringChat: `${OMNIBOX}/call_confirmation_during_chat`,
  omniboxMode: `${OMNIBOX}/mode`,
  piiRedactCustomerSideIsEnabled: PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY,
  piiRedactIsEnabled: PII_REDACT_IS_ENABLED_KEY,
  isTypingIsEnabled: 'support/session/messaging/is_typing/is_enabled',
  shouldDisplayIsTypingIndicator: 'support/session/messaging/is_typing/display_indicator',
  contentApiBaseUrl: 'kivo/agent/clients/content_api/base_url',
  minCharsToSearch: 'kivo/agent/timeline/self_help/min_chars_to_search',
  isNoResultsEnabled: 'kivo/agent/timeline/self_help/no_results/enabled',
  isNoResultsNotifyMeButtonEnabled: 'kivo/agent/timeline/self_help/no_results/notify_me/button/enabled',
  isSelfHelpEnabled: 'kivo/agent/timeline/self_help/is_enabled',
  contentProviderBaseUrl: 'kivo/agent/clients/content_provider_api/base_url',
  futureHeadline: 'kivo/agent/pages/timeline/future/future_headline_text',
  isFutureTimelineEnabled: 'kivo/agent/pages/timeline/future/is_enabled',
  allowedSymbols: 'pos/onboarding/easter_egg/allowed_symbols',
  shouldSearchPosEasterEgg: 'kivo/agent/onboarding/pos/should_search_pos_easter_egg',
  notificaitonPermissionsTextAfterSkip: `${NOTIFICATIONS_PROMPT}/message_text_after_skip`,
  notificaitonPermissionsTextAfterContinue: `${NOTIFICATIONS_PROMPT}/message_text_after_continue`,
  notificaitonPermissionsIsEnabled: `${NOTIFICATIONS_PROMPT}/is_enabled`,
  callButtonIsEnabled: `${OMNIBOX}/call_button/is_enabled`,
  customButtonColorsEnabled: `${MESSAGING}/custom_colors_enabled`,
  callButtonColor: `${MESSAGING}/call_button/call_button_color`,
  immediateMessageButtonIsEnabled: `${MESSAGING}/immediate_message_button/is_enabled`,
  immediateMessageButtonColor: `${MESSAGING}/immediate_message_button/message_button_color`,
  defaultMessagingText: `${MESSAGING}/immediate_message_button/default_messaging_text`,
  frequentlyAskedIsEnabled: 'kivo/agent/timeline/question_suggestions/frequently_asked/is_enabled',
  smartSuggestionIsEnabled: 'kivo/agent/timeline/question_suggestions/smart_suggestion/is_enabled',
  callMessagingPopoverIsEnabled: `${MESSAGING}/call_messaging_popover/is_enabled`,
  isMessagingFirstEnabled: 'kivo/agent/messaging_first/is_enabled',
  hideOmniboxEnabled: 'kivo/agent/messaging_first/hide_initial_omnibox',
} as const;

/**
 * `as const` together with `keyof` keeps this a union of the exact names, so a misspelt name fails
 * to compile.
 */
export type OmniboxConfigurationName = keyof typeof omniboxConfigurationKeys;
/**
 * The values are `unknown` and may be absent, because remote configuration is not checked here; a
 * reader has to test or convert a value before relying on its type.
 */
export type OmniboxConfigurationProps = Partial<Record<OmniboxConfigurationName, unknown>>;
