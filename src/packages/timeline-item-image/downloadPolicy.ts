import type { ConnectivityPort } from '@/platform';

export const DownloadPolicies = ['always', 'never', 'wifi'] as const;
export type DownloadPolicy = (typeof DownloadPolicies)[number];

/** Whether the full-size picture is fetched without a tap; a policy the package does not know acts as "never". */
export function downloadsAutomatically(policy: unknown, connectivity: ConnectivityPort): boolean {
  if (policy === 'always') return true;
  return policy === 'wifi' && connectivity.connectionType() === 'wifi';
}
