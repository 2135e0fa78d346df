/*
 * English texts for returning to a chat, one for a chat under way and one for a chat still waiting
 * to be connected.
 */
import type { StringTable } from '../types';

export const chatHeaderStrings = {
  'chatHeader-returnToChat-active': 'Chatting with {techName}',
  'chatHeader-returnToChat-waiting': 'Connecting to a {techName}',
} as const satisfies StringTable;
