/*
 * English text that opens the sales flow by offering to schedule a setup session.
 */
import type { StringTable } from '../types';

export const salesStrings = {
  'sales-flow-welcome-message': "Let's schedule a setup session",
} as const satisfies StringTable;
