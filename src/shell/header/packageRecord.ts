/**
 * Holds a version constant, typed as its literal string and read-only.
 */
export const withHeaderPackageRecord = { version: '0.0.1' } as const;
