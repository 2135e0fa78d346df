/**
 * Decides from configuration and session state whether the call button shows. The enabling value
 * must be exactly `true`; then the mode picks the session flag that counts, and an unknown or
 * missing mode hides the button.
 */
export interface CallButtonDisplayInputs {
  callButtonIsEnabled: unknown;
  displayMode: unknown;
  isInSession: boolean;
  hadSession: boolean;
}

/** When the top call button shows, by the configured display mode. */
export function isCallButtonDisplayed({
  callButtonIsEnabled,
  displayMode,
  isInSession,
  hadSession,
}: CallButtonDisplayInputs): boolean {
  if (callButtonIsEnabled !== true) return false;
  switch (displayMode) {
    case 'always':
      return true;
    case 'during_session':
      return isInSession;
    case 'after_first_session':
      return hadSession;
    default:
      return false;
  }
}
