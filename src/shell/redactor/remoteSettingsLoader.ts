import { getHost } from '@/platform';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { fetchSettingsDocument } from './fetchSettingsDocument';
import { remotePatternToRegex } from './remotePatternToRegex';
import { insecureAddressError, settingsAddressVerdict, type RemoteSettingsOptions } from './settingsAddress';
import type { PatternSet } from './types';

export const REDACTOR_SETTINGS_CACHE_PREFIX = 'VELKOR_REDACTOR_SETTINGS';

export const redactorSettingsCacheKey = (address: string): string =>
  `${REDACTOR_SETTINGS_CACHE_PREFIX}${address}`;

async function loadSettings(address: string, options: RemoteSettingsOptions): Promise<PatternSet> {
  const storage = getHost().storage;
  const key = redactorSettingsCacheKey(address);
  const cached = await storage.getItem(key);
  if (cached !== null) return remotePatternToRegex(JSON.parse(cached));

  const document = await fetchSettingsDocument(address, options.timeoutMs);
  // Converted before it is kept, so a bad answer is never cached and the next start fetches again.
  const patterns = remotePatternToRegex(document);
  storage.setItem(key, JSON.stringify(document)).catch((error: unknown) => {
    logger.warn(`PII redactor: could not cache the settings of ${address}: ${messageOf(error)}`);
  });
  return patterns;
}

/**
 * The pattern set of the settings at an address: from the device's cache when it holds them,
 * otherwise fetched once and cached. None for an empty or malformed address.
 */
export async function remoteSettingsLoader(
  address: string,
  options: RemoteSettingsOptions = {},
): Promise<PatternSet | undefined> {
  if (!address) return undefined;
  const verdict = settingsAddressVerdict(address, options.insecureOriginAllowList);
  if (verdict === 'malformed') return undefined;
  try {
    if (verdict === 'insecure') throw insecureAddressError(address);
    return await loadSettings(address, options);
  } catch (error) {
    throw new Error(`[mobile-redact-pii]: Could not retrieve redactor settings: ${messageOf(error)}`);
  }
}
