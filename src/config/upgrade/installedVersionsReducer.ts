import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { actionsOf, isNonEmptyText } from '@kivo/utils';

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

export type InstalledVersionsAction = ReturnType<typeof addInstalledVersion>;
const isInstalledVersionsAction = actionsOf<InstalledVersionsAction>([ADD_INSTALLED_VERSION]);

export function installedVersionsReducer(
  state: InstalledVersionsState = [],
  action: UnknownAction,
): InstalledVersionsState {
  if (action.type === REHYDRATE) return restored(state, action);
  if (!isInstalledVersionsAction(action)) return state;
  switch (action.type) {
    case ADD_INSTALLED_VERSION: {
      // A dispatched record may come without its payload.
      const version: unknown = action.payload?.currentVersion;
      return isNonEmptyText(version) && !state.includes(version) ? [...state, version] : state;
    }
    default:
      return state;
  }
}

/** Saved whole. */
export const installedVersionsPersistence = { reducerName: 'installedVersions' } as const;
