import type { UnknownAction } from 'redux';
import { actionsOf } from '@kivo/utils';

// The same texts as the registration and upgrade actions (the first is spelled so).
export const INSTALLATION_SOURCE_RECIEVED = 'INSTALLATION_SOURCE_RECIEVED';
export const UPGRADE_INSTALLATION = 'UPGRADE_INSTALLATION';

export interface InstallationState {
  installationSource: string | null;
  /** True once start-up found the app installed over an older version. */
  upgrade: boolean;
}

export const installationInitialState: InstallationState = { installationSource: null, upgrade: false };

export type InstallationAction =
  | { type: typeof INSTALLATION_SOURCE_RECIEVED; installationSource: string }
  | { type: typeof UPGRADE_INSTALLATION };
const isInstallationAction = actionsOf<InstallationAction>([
  INSTALLATION_SOURCE_RECIEVED,
  UPGRADE_INSTALLATION,
]);

export function installationReducer(
  state: InstallationState = installationInitialState,
  action: UnknownAction,
): InstallationState {
  if (!isInstallationAction(action)) return state;
  switch (action.type) {
    case INSTALLATION_SOURCE_RECIEVED:
      return typeof action.installationSource === 'string'
        ? { ...state, installationSource: action.installationSource }
        : state;
    case UPGRADE_INSTALLATION:
      return state.upgrade ? state : { ...state, upgrade: true };
    default:
      return state;
  }
}

export const installationPersistence = {
  reducerName: 'installation',
  restoredFields: {
    installationSource: { type: ['string', 'null'] },
    upgrade: { type: 'boolean' },
  },
} as const;

/** Whether the app was installed over an older version. */
export const getIsUpgrade = (state: { installation: InstallationState }): boolean =>
  state.installation.upgrade === true;
