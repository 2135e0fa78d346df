const MESSAGING_FIRST = 'kivo/agent/messaging_first';

/** The overlay buttons' configuration keys; none has a built-in default and a key without value is off. */
export const overlayKeys = {
  showGearIcon: `${MESSAGING_FIRST}/show_gear_icon`,
  isMorphanaPocEnabled: 'kivo/agent/morphana/poc/is_enabled',
  callButtonIsEnabled: `${MESSAGING_FIRST}/show_call_button`,
  displayMode: `${MESSAGING_FIRST}/call_button_display_mode`,
  isEnabled: `${MESSAGING_FIRST}/hide_initial_omnibox`,
  mode: `${MESSAGING_FIRST}/chat_button_mode`,
  backgroundColor: `${MESSAGING_FIRST}/chat_button_background`,
  textColor: `${MESSAGING_FIRST}/chat_button_text`,
} as const;
