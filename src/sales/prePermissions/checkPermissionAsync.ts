import { getHost, type PermissionName, type PermissionStatus } from '@/platform';

/** The permission's status, asking the user nothing; rejects when the phone's check fails. */
export function checkPermissionAsync(permissionName: PermissionName): Promise<PermissionStatus> {
  return getHost().permissions.check(permissionName);
}
