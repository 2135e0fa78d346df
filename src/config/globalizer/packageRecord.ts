/**
 * Holds a fixed name and version, which `as const` keeps as read-only literal types.
 */
export const globalizerPackageRecord = { name: '@kivo/localization', version: '0.0.1' } as const;
