/**
 * Fixed name, version and description by which this package is recorded.
 */
export const messagingPackageRecord = {
  name: '@kivo/messaging',
  version: '0.0.3',
  description: 'Messaging Wrapper',
} as const;
