/**
 * Holds a fixed version record whose type is the literal '0.0.1'.
 */
export const withPartnerThemePackageRecord = { version: '0.0.1' } as const;
