/** The shapes of the contact-support component; each value equals its name. */
export const contactSupportComponentRenderModes = {
  SearchMode: 'SearchMode',
  CallChatMode: 'CallChatMode',
} as const;

export type ContactSupportComponentRenderMode =
  (typeof contactSupportComponentRenderModes)[keyof typeof contactSupportComponentRenderModes];
