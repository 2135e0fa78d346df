import type { UnknownAction } from 'redux';

/** What the upgrade step uses of the application store. */
export interface UpgradeStore {
  dispatch(action: UnknownAction): unknown;
  getState(): Readonly<Record<string, unknown>>;
}
