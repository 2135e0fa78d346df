import { logger } from '@kivo/logging';
import { compareSemanticVersions, parseSemanticVersion } from './semanticVersion';

/** The installed version with everything but digits and dots removed, then one trailing dot. */
export function cleanInstalledVersion(installedVersion: string): string {
  return installedVersion.replace(/[^\d.]/g, '').replace(/\.$/, '');
}

/** Whether the installed version is at or below the highest version that is forced to update. */
export function shouldForceUpdate(
  installedVersion: string | null | undefined,
  maxAppVersionToForce: string | null | undefined,
): boolean {
  const cleaned = typeof installedVersion === 'string' ? cleanInstalledVersion(installedVersion) : undefined;
  const installed = cleaned === undefined ? null : parseSemanticVersion(cleaned);
  const maximum =
    typeof maxAppVersionToForce === 'string' ? parseSemanticVersion(maxAppVersionToForce) : null;
  if (!installed || !maximum) {
    logger.error('installedVersion or minVersionToForceUpdate are invalid', {
      installedVersion: cleaned,
      maxAppVersionToForce,
    });
    return false;
  }
  return compareSemanticVersions(installed, maximum) <= 0;
}
