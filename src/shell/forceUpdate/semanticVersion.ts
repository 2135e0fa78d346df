/**
 * Parses version texts and orders the results by precedence. The comparison takes two parsed
 * versions and looks at the three core numbers first, then at whether a pre-release is present,
 * then at the pre-release identifiers from left to right.
 */
const NUMBER = '0|[1-9]\\d*';
const PRERELEASE_ID = `(?:${NUMBER}|\\d*[a-zA-Z-][0-9a-zA-Z-]*)`;
/**
 * NUMBER is a bare alternation, so each use must stand inside a group. The anchors refuse partial
 * matches: '5.86' and '05.86.30' both give null.
 */
const SEMVER = new RegExp(
  `^(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${PRERELEASE_ID}(?:\\.${PRERELEASE_ID})*))?` +
    `(?:\\+[0-9a-zA-Z-]+(?:\\.[0-9a-zA-Z-]+)*)?$`,
);

export interface SemanticVersion {
  core: readonly [bigint, bigint, bigint];
  prerelease: readonly string[];
}

/** A Semantic Versioning 2.0.0 version, or null when the text is not one. */
export function parseSemanticVersion(text: string): SemanticVersion | null {
  const match = SEMVER.exec(text);
  if (!match) return null;
  return {
    core: [BigInt(match[1]), BigInt(match[2]), BigInt(match[3])],
    prerelease: match[4] ? match[4].split('.') : [],
  };
}

const isNumeric = (id: string): boolean => /^\d+$/.test(id);

function compareIdentifiers(a: string, b: string): number {
  // Digits compare by value, so '9' precedes '10'. Subtracting as bigint keeps the sign right for
  // numbers too long for Number.
  if (isNumeric(a) && isNumeric(b)) return Number(BigInt(a) - BigInt(b)) || 0;
  if (isNumeric(a)) return -1;
  if (isNumeric(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative, zero or positive as `a` precedes, equals or follows `b`; build metadata is ignored. */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  for (let i = 0; i < 3; i += 1) {
    if (a.core[i] !== b.core[i]) return a.core[i] < b.core[i] ? -1 : 1;
  }
  // A pre-release precedes its release.
  if (a.prerelease.length === 0 || b.prerelease.length === 0) {
    // At least one length is zero here, so the difference gives the order: a release against
    // 'beta.1' yields 2 - 0, and the release follows.
    return b.prerelease.length - a.prerelease.length;
  }
  const shared = Math.min(a.prerelease.length, b.prerelease.length);
  for (let i = 0; i < shared; i += 1) {
    const order = compareIdentifiers(a.prerelease[i], b.prerelease[i]);
    if (order !== 0) return order;
  }
  // The shared identifiers are equal, so the shorter list comes first: 'alpha' precedes 'alpha.1'.
  return a.prerelease.length - b.prerelease.length;
}
