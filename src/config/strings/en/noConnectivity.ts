/*
 * English texts for the page shown when there is no connection: title, a description broken over
 * two lines, and the labels for trying again and calling.
 */
import type { StringTable } from '../types';

export const noConnectivityStrings = {
  'noConnectivity-title': 'Oops!',
  'noConnectivity-description': 'Seems there’s a connectivity issue\nWe’re still here for you!',
  'noConnectivity-tryAgain': 'Try Again',
  'noConnectivity-call': 'Call',
} as const satisfies StringTable;
