/** The shapes of the contact-support component; each value equals its name. */
export const contactSupportComponentRenderModes = {
  SearchMode: 'SearchMode',
  CallChatMode: 'CallChatMode',
} as const;

export type ContactSupportComponentRenderMode =
  (typeof contactSupportComponentRenderModes)[keyof typeof contactSupportComponentRenderModes];

/** Accepts exactly the two mode names. */
export const isContactSupportComponentRenderMode = (
  value: unknown,
): value is ContactSupportComponentRenderMode =>
  value === contactSupportComponentRenderModes.SearchMode ||
  value === contactSupportComponentRenderModes.CallChatMode;
