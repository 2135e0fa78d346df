/**
 * Names this package; `as const` keeps both values literal.
 */
export const deviceInfoPackageRecord = { name: '@kivo/device-info', version: '0.0.1' } as const;
