/** The host's start of a screen share from a request record (Android). */
export type ScreenShareRequestHandlerModule = {
  /** `request` is the request record as JSON text; throws when the host cannot start it. */
  startScreenShareActivity(request: string): unknown;
};

/** The host's screen-share launcher (iOS): starts the share at the request's link. */
export type ScreenShareLauncherModule = {
  start(link: string): unknown;
};

/** The host's side of the screen-share pre-permission screen. */
export type ScreenSharePrePermissionsModule = {
  /** The title by which the app names its experts. */
  TECH_NAME: string;
  continueButtonClicked(): unknown;
  notNowButtonClicked(): unknown;
};
