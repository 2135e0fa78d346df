/*
 * Turns a configured mode into the localized title, message and button text of the update page.
 * The mode picks a set of keys, and each key is then looked up through localize.
 */
import { localize } from '@/config';

export const ForceUpdateMode = { AppUpdate: 'AppUpdate', AppChange: 'AppChange' } as const;
export type ForceUpdateMode = (typeof ForceUpdateMode)[keyof typeof ForceUpdateMode];

export interface ForceUpdateTexts {
  title: string;
  message: string;
  button: string;
}

const KEYS = {
  AppUpdate: {
    title: 'force-update-new-version',
    message: 'force-update-message',
    button: 'force-update-update-now',
  },
  AppChange: {
    title: 'force-update-app-change-mode-new-version',
    message: 'force-update-app-change-mode-message',
    button: 'force-update-app-change-mode-update-now',
  },
} as const;

/** The page's texts for a mode; an unknown mode takes the update texts. */
export function forceUpdateTextsOf(mode: unknown): ForceUpdateTexts {
  // Starting from the update keys means that any unexpected value, undefined included, still
  // yields a full set of texts and only adds a console error.
  let keys: (typeof KEYS)[ForceUpdateMode] = KEYS.AppUpdate;
  if (mode === ForceUpdateMode.AppChange) keys = KEYS.AppChange;
  else if (mode !== ForceUpdateMode.AppUpdate) {
    console.error('The mode ' + String(mode) + ' does not exists. fallback to AppUpdate mode.');
  }
  return { title: localize(keys.title), message: localize(keys.message), button: localize(keys.button) };
}
