/** The application state by slice name. */
type RootState = Readonly<Record<string, unknown>>;

const versionsOf = (state: RootState): readonly unknown[] | undefined =>
  Array.isArray(state.installedVersions) ? state.installedVersions : undefined;

function lastItemSeenAt(state: RootState): number {
  const page = state.timelinePage as { lastItemSeenAt?: unknown } | undefined;
  return typeof page?.lastItemSeenAt === 'number' ? page.lastItemSeenAt : 0;
}

/** True once any version has been recorded on this device. */
export function wasApplicationUpdatedOnce(state: RootState): boolean {
  return (versionsOf(state)?.length ?? 0) > 0;
}

/**
 * True when this start is the first of a new version: a recorded list that lacks it, or an empty list
 * in a state that has seen timeline items (left by a version that kept no list).
 */
export function isApplicationUpdate(appVersion: string, state: RootState): boolean {
  const versions = versionsOf(state);
  if (!versions) return false;
  return versions.length === 0 ? lastItemSeenAt(state) !== 0 : !versions.includes(appVersion);
}
