/**
 * Names the package; `as const` keeps both values read-only literal types.
 */
export const applicationInfoPackageRecord = { name: '@kivo/application-info', version: '0.0.1' } as const;
