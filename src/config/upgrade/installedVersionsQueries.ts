import type { RootState } from '@/shell';

/** The slices the upgrade check reads. */
export interface UpgradeState {
  installedVersions?: RootState['installedVersions'];
  timelinePage: Pick<RootState['timelinePage'], 'lastItemSeenAt'>;
}

const versionsOf = (state: UpgradeState): readonly unknown[] | undefined =>
  Array.isArray(state.installedVersions) ? state.installedVersions : undefined;

const lastItemSeenAt = (state: UpgradeState): number => state.timelinePage.lastItemSeenAt;

/** True once any version has been recorded on this device. */
export function wasApplicationUpdatedOnce(state: UpgradeState): boolean {
  return (versionsOf(state)?.length ?? 0) > 0;
}

/**
 * True when this start is the first of a new version: a recorded list that lacks it, or an empty list
 * in a state that has seen timeline items (left by a version that kept no list).
 */
export function isApplicationUpdate(appVersion: string, state: UpgradeState): boolean {
  const versions = versionsOf(state);
  if (!versions) return false;
  return versions.length === 0 ? lastItemSeenAt(state) !== 0 : !versions.includes(appVersion);
}
