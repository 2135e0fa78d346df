import type { UnknownAction } from 'redux';

export const ADD_INSTALLED_VERSION = 'ADD_INSTALLED_VERSION';

/** App versions that have run on the device, each once, in the order they first ran. */
export type InstalledVersionsState = readonly string[];

export const addInstalledVersion = (currentVersion: string) =>
  ({ type: ADD_INSTALLED_VERSION, payload: { currentVersion } }) as const;

export function installedVersionsReducer(
  state: InstalledVersionsState = [],
  action: UnknownAction,
): InstalledVersionsState {
  if (action.type !== ADD_INSTALLED_VERSION) return state;
  const version = (action.payload as { currentVersion?: unknown } | undefined)?.currentVersion;
  return typeof version === 'string' && version !== '' && !state.includes(version)
    ? [...state, version]
    : state;
}

/** Saved whole. */
export const installedVersionsPersistence = { reducerName: 'installedVersions' } as const;
