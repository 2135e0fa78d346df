/*
 * English texts for asking the user's consent before a technician sees, controls or draws on the
 * screen.
 */
import type { StringTable } from '../types';

/**
 * The prefixes `screen_share`, `screen_control` and `draw_on_screen` tell the three requests
 * apart; the first two also have a consent sentence with `{privacyPolicy}` in it. The last three
 * keys carry no prefix, so in the merged English table they must not be reused by another area.
 */
export const screenShareStrings = {
  'screen_share-pre-permissions-title': 'Share your screen\nwith {techNameText}',
  'screen_control-pre-permissions-title': '{techNameText} would like to\nremotely control your device',
  'draw_on_screen-pre-permissions-title': 'Allow the {techNameText}\nto draw on your screen',
  'screen_share-by-clicking-continue-you-agree': 'By tapping continue, you\nagree to the {privacyPolicy}.',
  'screen_control-by-clicking-continue-you-agree':
    'This will require Device Administrator\npermissions. By tapping continue,\nyou agree to the {privacyPolicy}.',
  continue: 'Continue',
  'not-now': 'Not Now',
  'privacy-policy': 'Privacy Policy',
} as const satisfies StringTable;
