import { logger } from '@kivo/logging';
import { createDefaultRedactor, createRedactor, DEFAULT_REPLACE_FALLBACK } from './createRedactor';
import { messageOf } from '@kivo/utils';
import { remoteSettingsLoader } from './remoteSettingsLoader';
import type { RemoteSettingsOptions } from './settingsAddress';
import type { CreateRedactorOptions, Redactor } from './types';

/** Keeps the one redactor the app uses. */
export interface RedactorHolder {
  initDefaults(): Promise<void>;
  initRemote(options?: CreateRedactorOptions, remoteOptions?: RemoteSettingsOptions): Promise<void>;
  /** The current redactor; the default one, built here, when start-up has not set any. */
  redactor(): Redactor;
}

export function createRedactorHolder(): RedactorHolder {
  let current: Redactor | null = null;

  return {
    async initDefaults() {
      current = await createRedactor();
    },

    async initRemote(
      { userPatterns = {}, remotePatternsUrl = '', replaceFallback = DEFAULT_REPLACE_FALLBACK } = {},
      remoteOptions = {},
    ) {
      try {
        const settings = await remoteSettingsLoader(remotePatternsUrl, remoteOptions);
        // The address is not passed on: the settings are already loaded.
        current = await createRedactor({ userPatterns: { ...settings, ...userPatterns }, replaceFallback });
      } catch (error) {
        throw new Error(`[mobile-redact-pii] Could not create redactor: ${messageOf(error)}`);
      }
    },

    redactor() {
      if (!current) {
        // A failed start-up step must not fail the customer's send.
        logger.warn('PII redactor: not initialised, using the default patterns');
        current = createDefaultRedactor();
      }
      return current;
    },
  };
}

export const redactorHolder = createRedactorHolder();

export const initDefaults = (): Promise<void> => redactorHolder.initDefaults();

export const initRemote = (
  options?: CreateRedactorOptions,
  remoteOptions?: RemoteSettingsOptions,
): Promise<void> => redactorHolder.initRemote(options, remoteOptions);

export const redactor = (): Redactor => redactorHolder.redactor();
