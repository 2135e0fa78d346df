import { localize } from '@/config';

export type PermissionType = 'screen_share' | 'draw_on_screen';

export const SCREEN_CONTROL_SESSION = 'ScreenControl';
// No table holds a drawing line of its own; the drawing screen shows the screen-share consent line.
const DRAWING_BOTTOM_TEXT_KEY = 'screen_share-by-clicking-continue-you-agree';

/** The prefix of the screen's text keys: remote control for a controlled screen share, else the permission. */
export const textPrefixOf = (permissionType: PermissionType, sessionType: unknown): string =>
  permissionType === 'screen_share' && sessionType === SCREEN_CONTROL_SESSION
    ? 'screen_control'
    : permissionType;

export const titleText = (prefix: string, techNameText: string): string =>
  localize(`${prefix}-pre-permissions-title`, { techNameText });

export const bottomText = (prefix: string, privacyPolicy: string): string =>
  localize(
    prefix === 'draw_on_screen' ? DRAWING_BOTTOM_TEXT_KEY : `${prefix}-by-clicking-continue-you-agree`,
    { privacyPolicy },
  );

/** The privacy policy on the content site, opened outside the app. */
export const privacyPolicyUrl = (contentBaseUrl: string, partnerBrandId: string): string =>
  `${contentBaseUrl}/pp?partner=${encodeURIComponent(partnerBrandId)}&openInExternalBrowser=true`;
