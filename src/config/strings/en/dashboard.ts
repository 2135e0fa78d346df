/*
 * English headings for the dashboard's device groups.
 */
import type { StringTable } from '../types';

export const dashboardStrings = {
  'dashboard-devicegroup-this-device': 'This device',
  'dashboard-devicegroup-home': 'Home',
} as const satisfies StringTable;
