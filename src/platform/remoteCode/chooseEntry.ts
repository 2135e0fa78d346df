import semver from 'semver';
import type { ManifestEntry, ModuleTable, RemoteCodeRequest } from './types';

/** A declared version or range counts as its lowest version. */
const lowestOf = (declared: string | undefined): string | null => {
  if (declared === undefined) return null;
  try {
    return semver.minVersion(declared)?.version ?? null;
  } catch {
    return null;
  }
};

/** Whether every module the entry needs stands in the table with a declared version inside its range. */
export function fitsTable(
  entry: ManifestEntry,
  table: ModuleTable,
  versions: Readonly<Record<string, string>> = {},
): boolean {
  return Object.entries(entry.requires ?? {}).every(([name, range]) => {
    if (!Object.prototype.hasOwnProperty.call(table, name)) return false;
    if (range === '*' || range === '') return true;
    const declared = lowestOf(versions[name]);
    return declared !== null && semver.satisfies(declared, range);
  });
}

const byVersionDescending = (a: ManifestEntry, b: ManifestEntry): number =>
  semver.rcompare(semver.coerce(a.version) ?? '0.0.0', semver.coerce(b.version) ?? '0.0.0');

/**
 * The entry a request runs: of its kind and name, fitting the table, at the asked version or else the
 * highest; null when none fits.
 */
export function chooseEntry(
  entries: readonly ManifestEntry[],
  request: RemoteCodeRequest,
  table: ModuleTable,
): ManifestEntry | null {
  const fitting = entries
    .filter((entry) => entry.kind === request.kind && entry.name === request.name)
    .filter((entry) => request.version === undefined || entry.version === request.version)
    .filter((entry) => fitsTable(entry, table, request.versions))
    .sort(byVersionDescending);
  return fitting[0] ?? null;
}
