import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { isNonEmptyText } from '@kivo/utils';

export const ADD_INSTALLED_VERSION = 'ADD_INSTALLED_VERSION';
// The store's restore action.
const REHYDRATE = 'REHYDRATE';

/** App versions that have run on the device, each once, in the order they first ran. */
export type InstalledVersionsState = readonly string[];

export const addInstalledVersion = (currentVersion: string) =>
  ({ type: ADD_INSTALLED_VERSION, payload: { currentVersion } }) as const;

// A saved list keeps its versions; anything else in it is left out with a warning.
function restored(state: InstalledVersionsState, action: UnknownAction): InstalledVersionsState {
  const saved = (action.payload as Record<string, unknown> | undefined)?.installedVersions;
  if (saved === undefined) return state;
  if (!Array.isArray(saved)) {
    logger.warn('Restored installed versions are not a list; starting afresh');
    return state;
  }
  const versions = [...new Set(saved.filter(isNonEmptyText))];
  if (versions.length !== saved.length) {
    logger.warn('Restored installed versions hold repeats or entries that are not versions; left out', {
      dropped: saved.length - versions.length,
    });
  }
  return versions;
}

export function installedVersionsReducer(
  state: InstalledVersionsState = [],
  action: UnknownAction,
): InstalledVersionsState {
  switch (action.type) {
    case REHYDRATE:
      return restored(state, action);
    case ADD_INSTALLED_VERSION: {
      const version = (action.payload as { currentVersion?: unknown } | undefined)?.currentVersion;
      return isNonEmptyText(version) && !state.includes(version) ? [...state, version] : state;
    }
    default:
      return state;
  }
}

/** Saved whole. */
export const installedVersionsPersistence = { reducerName: 'installedVersions' } as const;
