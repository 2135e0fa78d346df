import type { UnknownAction } from 'redux';

// The same texts as the registration and upgrade actions (the first is spelled so).
export const INSTALLATION_SOURCE_RECIEVED = 'INSTALLATION_SOURCE_RECIEVED';
export const UPGRADE_INSTALLATION = 'UPGRADE_INSTALLATION';

export interface InstallationState {
  installationSource: string | null;
  /** True once start-up found the app installed over an older version. */
  upgrade: boolean;
}

export const installationInitialState: InstallationState = { installationSource: null, upgrade: false };

export function installationReducer(
  state: InstallationState = installationInitialState,
  action: UnknownAction,
): InstallationState {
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

export const installationPersistence = { reducerName: 'installation' } as const;
