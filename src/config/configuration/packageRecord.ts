/**
 * Gives a version text a literal type, not plain string.
 */
export const withConfigsPackageRecord = { version: '0.0.1' } as const;
