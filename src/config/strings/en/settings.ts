/*
 * Holds the English texts of the settings feature as one constant table, one of the feature tables
 * that the strings test expects the English base to merge.
 */
import type { StringTable } from '../types';

/**
 * `satisfies` checks the shape without widening the type to StringTable, so the key names stay
 * known to the compiler.
 */
export const settingsStrings = {
  'settings-header': 'Settings',
  'settings-get-tips-alerts-guides': 'Get tips, alerts and guides',
  'settings-so-you-can-enjoy-your-device':
    "So you can enjoy your device even more.\nWe never send stuff we wouldn't like to \nget ourselves.",
  'settings-terms-of-service': 'Terms of Service',
  'settings-privacy-policy': 'Privacy Policy',
  'settings-legal': 'Legal',
  'settings-notifications': 'Notifications',
  'settings-cant-update-settings': "Sorry, we can't update your settings at the moment, Please try again.",
  // The caller puts the provider's name after this text.
  'settings-about-section-is-providedby': 'is provided by',
} as const satisfies StringTable;
