/*
 * English texts for an incoming live session; `is calling...` is the tail of a sentence and needs
 * the caller put in front.
 */
import type { StringTable } from '../types';

export const liveSessionStrings = {
  'live-session-reject-incoming-text': 'Not Now',
  'live-session-incoming-text': 'is calling...',
} as const satisfies StringTable;
