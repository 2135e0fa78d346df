import { ApplicationInfo } from '@kivo/application-info';
import { addInstalledVersion } from './installedVersionsReducer';
import { isApplicationUpdate } from './installedVersionsQueries';
import { loadLegacyPersistentState } from './loadLegacyPersistentState';
import type { UpgradeStore } from './upgradeStore';

// The installation slice records the upgrade under this action text.
export const UPGRADE_INSTALLATION = 'UPGRADE_INSTALLATION';

/**
 * The last start-up step: marks the first start of a new version as an upgrade (importing what an
 * older app left), then records the version.
 */
export async function onApplicationUpdate(store: UpgradeStore): Promise<void> {
  const appVersion = ApplicationInfo.appVersion;
  if (isApplicationUpdate(appVersion, store.getState())) {
    store.dispatch({ type: UPGRADE_INSTALLATION });
    await loadLegacyPersistentState(store);
  }
  store.dispatch(addInstalledVersion(appVersion));
}
