const LABELS: Readonly<Record<string, string>> = {
  authorized: 'Allowed',
  denied: 'Denied',
  undetermined: 'NotAskedYetOrSkipped',
};

/** How the analytics name a location permission status. */
export const locationPermissionStatusLabel = (status: unknown): string =>
  (typeof status === 'string' ? LABELS[status] : undefined) ?? 'Unknown';
