import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { redactorHolder, type RedactorHolder } from './redactorHolder';
import type { RemoteSettingsOptions } from './settingsAddress';

export const PII_REDACT_ENABLED_KEY = 'support/session/pii/pii_redact/is_enabled';
export const PII_REDACT_SETTINGS_URL_KEY = 'support/session/pii/pii_redact/regex_logic_url';

/** Reads a remote configuration value by its key path. */
export type ConfigurationGetter = (key: string) => Promise<unknown>;

export interface InitRedactorDeps {
  getConfigurationValue: ConfigurationGetter;
  remoteSettings?: RemoteSettingsOptions;
  holder?: RedactorHolder;
}

/** Rebuilds the holder's redactor over the remote settings when remote redaction is on. */
export async function buildRemoteRedactor({
  getConfigurationValue,
  remoteSettings = {},
  holder = redactorHolder,
}: InitRedactorDeps): Promise<void> {
  let address = '';
  try {
    if ((await getConfigurationValue(PII_REDACT_ENABLED_KEY)) !== true) return;
    const configured = await getConfigurationValue(PII_REDACT_SETTINGS_URL_KEY);
    address = typeof configured === 'string' ? configured : '';
    await holder.initRemote({ remotePatternsUrl: address }, remoteSettings);
  } catch (error) {
    logger.error(`Unable to create redactor with remote settings: ${address}`, {
      error: new Error(messageOf(error)),
    });
  }
}

/** Start-up step: the default redactor is in place when it finishes; the remote one follows later. */
export async function initRedactor(deps: InitRedactorDeps): Promise<void> {
  await (deps.holder ?? redactorHolder).initDefaults();
  void buildRemoteRedactor(deps);
}
