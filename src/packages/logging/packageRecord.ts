/**
 * Names this package and its version in one read-only constant.
 */
export const loggingPackageRecord = { name: '@kivo/logging', version: '0.0.1' } as const;
