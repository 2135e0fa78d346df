/** The scene keys; navigation names a scene by one of these. */
export const scenes = {
  SPLASH: 'splash',
  UPGRADE_LOADER: 'upgradeLoader',
  TIMELINE: 'timeline',
  CONTENT_VIEWER: 'contentViewer',
  SCHEDULE_SETUP_SESSION: 'scheduleSetupSession',
  ADD_STORE_LOCATION: 'addStoreLocation',
  DEVICE_GROUP: 'deviceGroup',
  CALL: 'technicianExperienceContainer',
  INVALID_SIM_ERROR: 'invalidSimError',
  SETTINGS: 'settings',
  NO_CONNECTIVITY: 'noConnectivity',
  ENTER_MDN_NO_STACK_RESET: 'enterMdnNoStackReset',
  SCREEN_SHARE_PRE_PERMISSIONS: 'screenSharePrePermissions',
  CALL_FROM_TABLET_ERROR: 'callFromTabletError',
  TECH_SETUP_CALL: 'TechSetupCallPage',
  FORCE_UPDATE_MODAL: 'forceUpdateModal',
  INCOMING_SESSION: 'incomingSession',
  DYNAMIC_COMPONENT_VIEW: 'dynamicComponentView',
  RATING_MODAL: 'RatingModal',
  CALL_CONFIRMATION: 'callConfirmationModal',
} as const;

/**
 * Union of the table's values, so a new entry above widens it without an edit here.
 */
export type SceneKey = (typeof scenes)[keyof typeof scenes];

/** The same table under the name the navigator offers it. */
export const pages = scenes;

/**
 * Holds the values, not the property names: 'timeline' is a member, 'TIMELINE' is not.
 */
const sceneKeys: ReadonlySet<string> = new Set(Object.values(scenes));

/**
 * Accepts any input; non-strings fail before the lookup. The match is case-sensitive, so
 * 'RatingModal' passes and 'ratingModal' does not. Passing does not mean that the router's tree
 * has such a scene.
 */
export const isSceneKey = (name: unknown): name is SceneKey =>
  typeof name === 'string' && sceneKeys.has(name);
