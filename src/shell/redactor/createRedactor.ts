import { defaultPatterns } from './defaultPatterns';
import { loadRemotePatterns } from './loadRemotePatterns';
import { redactor } from './redactor';
import type { RemoteSettingsOptions } from './settingsAddress';
import type { CreateRedactorOptions, Redactor } from './types';

export const DEFAULT_REPLACE_FALLBACK = '****';

/** The redactor over the default set alone; needs neither network nor storage. */
export const createDefaultRedactor = (): Redactor =>
  redactor({ ...defaultPatterns }, DEFAULT_REPLACE_FALLBACK);

/** A redactor over the default set, then the patterns at `remotePatternsUrl`, then `userPatterns`. */
export async function createRedactor(
  {
    userPatterns = {},
    remotePatternsUrl = '',
    replaceFallback = DEFAULT_REPLACE_FALLBACK,
  }: CreateRedactorOptions = {},
  remoteOptions: RemoteSettingsOptions = {},
): Promise<Redactor> {
  const remotePatterns = await loadRemotePatterns(remotePatternsUrl, remoteOptions);
  return redactor({ ...defaultPatterns, ...remotePatterns, ...userPatterns }, replaceFallback);
}
