/**
 * Constant version records, typed as literals so they stay fixed.
 */
export const scenesPackageRecord = { version: '0.0.1' } as const;
export const navigatorPackageRecord = { version: '0.0.1' } as const;
