/**
 * Describes this package as a constant whose literal types are kept.
 */
export const analyticsPackageRecord = {
  name: '@kivo/analytics',
  version: '0.0.1',
  description:
    "Deprecated: the analytics dispatcher's interface for remote views, replaced by the analytics library's own view binding",
} as const;
