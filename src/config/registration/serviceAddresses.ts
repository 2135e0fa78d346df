import { logger } from '@kivo/logging';
import { legacyConfiguration } from '../configuration/legacyConfiguration';
import { serviceAddress } from '../defaults/buildSettings';
import type { Platform } from '@/platform';

/** Legacy short key that points the installation-source requests at another address. */
export const DEVICE_REGISTRATION_BASE_URL_KEY = 'deviceregistrationapi_baseurl';

const trimmed = (value: unknown): string =>
  typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';

/**
 * The device-registration service's address: the build setting VITE_DEVICE_REGISTRATION_API_URL, or
 * the local services' path on the app's own origin when the build sets none.
 */
export const deviceRegistrationServiceUrl = (): string =>
  serviceAddress('VITE_DEVICE_REGISTRATION_API_URL', '/registration');

/** The account proxy's address for the platform: VITE_ACCOUNT_PROXY_API_URL_ANDROID or _IOS. */
export const accountProxyServiceUrl = (platform: Platform): string =>
  serviceAddress(`VITE_ACCOUNT_PROXY_API_URL_${platform === 'ios' ? 'IOS' : 'ANDROID'}`, '/account');

/** The configured override of the installation-source address, or undefined when none is set. */
export function installationSourceBaseUrl(): string | undefined {
  const value = legacyConfiguration.getValue(DEVICE_REGISTRATION_BASE_URL_KEY);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    logger.warn('Configured device registration address is not a text; the default is used', {
      key: DEVICE_REGISTRATION_BASE_URL_KEY,
    });
    return undefined;
  }
  return trimmed(value) || undefined;
}
