// The app actions of a password connect. The prompt's click carries the password: it has no analytics
// field, no reducer keeps it, and nothing logs it.

export const WIFI_CONNECTED = 'WIFI_CONNECTED';
export const WIFI_CONNECT_TRY_FAILED = 'WIFI_CONNECT_TRY_FAILED';
export const WIFI_CONNECT_REACHED_MAX_RETRIES = 'WIFI_CONNECT_REACHED_MAX_RETRIES';
export const WIFI_CONNECT_TIMEOUT = 'WIFI_CONNECT_TIMEOUT';
export const WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED = 'WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED';

export type WifiConnectOutcomeType =
  | typeof WIFI_CONNECTED
  | typeof WIFI_CONNECT_TRY_FAILED
  | typeof WIFI_CONNECT_REACHED_MAX_RETRIES
  | typeof WIFI_CONNECT_TIMEOUT;

export interface WifiConnectOutcome {
  type: WifiConnectOutcomeType;
  success: boolean;
  contentId: string;
}

export const wifiConnectOutcome = (type: WifiConnectOutcomeType, contentId: string): WifiConnectOutcome => ({
  type,
  success: type === WIFI_CONNECTED,
  contentId,
});

/** What the password prompt dispatches for each password the customer sends. */
export const wifiPasswordProtectedConnectClicked = (contentId: string, password: string) => ({
  type: WIFI_PASSWORD_PROTECTED_CONNECT_CLICKED,
  contentId,
  password,
});
