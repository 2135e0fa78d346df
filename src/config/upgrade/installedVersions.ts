import { isApplicationUpdate, wasApplicationUpdatedOnce } from './installedVersionsQueries';
import {
  ADD_INSTALLED_VERSION,
  installedVersionsPersistence,
  installedVersionsReducer,
} from './installedVersionsReducer';

/** The `installedVersions` slice as one module: its action, reducer, saved form and queries. */
export const installedVersions = {
  actions: { ADD_INSTALLED_VERSION },
  reducer: installedVersionsReducer,
  persistence: installedVersionsPersistence,
  queries: { wasApplicationUpdatedOnce, isApplicationUpdate },
} as const;
