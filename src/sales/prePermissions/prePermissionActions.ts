/**
 * Defines the action types of a permission request and one creator for each. The creators share a
 * payload shape, so PrePermissionViewModel can report any step through the same code.
 */
export const actionTypes = {
  ASK_FOR_PERMISSION_REQUEST: 'ASK_FOR_PERMISSION_REQUEST',
  ASK_FOR_PREPERMISSION_CONTINUE_BUTTON_CLICKED: 'ASK_FOR_PREPERMISSION_CONTINUE_BUTTON_CLICKED',
  ASK_FOR_PREPERMISSION_SKIP_BUTTON_CLICKED: 'ASK_FOR_PREPERMISSION_SKIP_BUTTON_CLICKED',
  ASK_FOR_PERMISSION_ALLOW_BUTTON_CLICKED: 'ASK_FOR_PERMISSION_ALLOW_BUTTON_CLICKED',
  ASK_FOR_PERMISSION_DENY_BUTTON_CLICKED: 'ASK_FOR_PERMISSION_DENY_BUTTON_CLICKED',
} as const;

/**
 * Derived from the values of actionTypes, so a new entry there widens this union by itself.
 */
export type PrePermissionActionType = (typeof actionTypes)[keyof typeof actionTypes];

export type PrePermissionAction = {
  type: PrePermissionActionType;
  payload: { permissionName: string; sourceName?: string };
};

/**
 * Takes the type first and the payload later: creator(type) gives the function that is exported.
 * An omitted sourceName stays in the payload as undefined.
 */
const creator =
  (type: PrePermissionActionType) =>
  (permissionName: string, sourceName?: string): PrePermissionAction => ({
    type,
    payload: { permissionName, sourceName },
  });

export const onPermissionCheckRequested = creator(actionTypes.ASK_FOR_PERMISSION_REQUEST);
export const onContinueClicked = creator(actionTypes.ASK_FOR_PREPERMISSION_CONTINUE_BUTTON_CLICKED);
export const onSkipClicked = creator(actionTypes.ASK_FOR_PREPERMISSION_SKIP_BUTTON_CLICKED);
export const onAllowClick = creator(actionTypes.ASK_FOR_PERMISSION_ALLOW_BUTTON_CLICKED);
export const onDenyClicked = creator(actionTypes.ASK_FOR_PERMISSION_DENY_BUTTON_CLICKED);
