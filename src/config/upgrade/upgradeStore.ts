import type { UnknownAction } from 'redux';
import type { UpgradeState } from './installedVersionsQueries';

/** What the upgrade step uses of the application store. */
export interface UpgradeStore {
  dispatch(action: UnknownAction): unknown;
  getState(): UpgradeState;
}
