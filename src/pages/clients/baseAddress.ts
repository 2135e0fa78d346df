import { legacyConfiguration } from '@/config';

export const CLIENT_TIMEOUT_MS = 5000;

/** A service's base address from its legacy setting, read at every call; undefined when unset. */
export function baseAddressOf(shortKey: string): string | undefined {
  const value = legacyConfiguration.getValue(shortKey);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** `base` and `path` joined by exactly one slash. */
export const joinPath = (base: string, path: string): string =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
