import { oneOfShape, type PropValidator } from '@/timeline';

/** The shapes of the contact-support component; each value equals its name. */
const renderModes = {
  SearchMode: 'SearchMode',
  CallChatMode: 'CallChatMode',
} as const;

export type ContactSupportComponentRenderMode = (typeof renderModes)[keyof typeof renderModes];

/** The property validator of views: accepts exactly the two mode names. */
export const contactSupportComponentRenderModes: PropValidator = oneOfShape(Object.values(renderModes));

/** Only the exact name selects the search-only forms. */
export const isSearchMode = (omniboxMode: unknown): boolean => omniboxMode === renderModes.SearchMode;

export default renderModes;
