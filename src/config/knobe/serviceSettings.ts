import { buildEnv } from '../defaults/buildSettings';

/**
 * The remote configuration service's address: the build setting VITE_CONFIGURATION_SERVICE_URL, or
 * the local services' path on the app's own origin when the build sets none.
 */
export function configurationServiceUrl(): string {
  const value = buildEnv.VITE_CONFIGURATION_SERVICE_URL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : '/config';
}
