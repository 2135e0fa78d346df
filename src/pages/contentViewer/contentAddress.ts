import { logger } from '@kivo/logging';
import { buildEnv, buildSetting, legacyConfiguration } from '@/config';
import { getHost } from '@/platform';

const LOADABLE_SCHEMES = new Set(['http:', 'https:']);

const parsed = (address: string, base?: string): URL | undefined => {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
};

/**
 * The page address with `agentVersion` set to the app's version, or undefined for an address the
 * viewer must not load (not http or https: a frame would run a `javascript:` address in the app).
 */
export function loadableAddress(address: string, appVersion: string): string | undefined {
  const url = parsed(address);
  if (!url || !LOADABLE_SCHEMES.has(url.protocol)) {
    logger.warn('Content address not loaded', { scheme: url?.protocol ?? 'unreadable' });
    return undefined;
  }
  url.searchParams.set('agentVersion', appVersion);
  return url.toString();
}

export const originOf = (address: string): string | undefined => {
  const origin = parsed(address)?.origin;
  return origin && origin !== 'null' ? origin : undefined;
};

/** The origins whose pages may use the bridge: the content service's, and those the build names. */
export function allowedContentOrigins(): ReadonlySet<string> {
  const origins = new Set<string>();
  const contentApi = legacyConfiguration.getValue('ContentApi_BaseUrl');
  if (typeof contentApi === 'string' && contentApi !== '') {
    const origin = parsed(contentApi, getHost().settings.origin)?.origin;
    if (origin) origins.add(origin);
  }
  for (const listed of buildSetting(buildEnv, 'contentBridgeOrigins').split(',')) {
    const origin = originOf(listed.trim());
    if (origin) origins.add(origin);
  }
  return origins;
}

export const isAllowedContentAddress = (address: string): boolean => {
  const origin = originOf(address);
  return origin !== undefined && allowedContentOrigins().has(origin);
};
