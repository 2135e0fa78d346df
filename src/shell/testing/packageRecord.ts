/**
 * A constant record with one version text, typed as that literal.
 */
export const testIdPropsPackageRecord = { version: '0.0.1' } as const;
