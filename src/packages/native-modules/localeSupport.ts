import createBridge from '@kivo/dynamic-bridge';

/** The host's locale bridge: the agent's locale text and the country code. */
export const localeSupport = createBridge('localeSupport')
  .registerMethod<'getAgentLocale', () => Promise<string>>('getAgentLocale')
  .registerMethod<'getCountryIsoCode', () => Promise<string>>('getCountryIsoCode', [])
  .build();

export type LocaleSupport = typeof localeSupport;
