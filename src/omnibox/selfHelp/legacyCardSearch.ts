import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { deviceInfo } from '@kivo/device-info';
import { localeSupport } from '@kivo/native-modules';
import { knobeConfiguration, legacyConfiguration } from '@/config';
import { getHost } from '@/platform';
import { getStoreState } from '@/shell';
import { getSetupSession } from '@/sales';
import { searchContentCards } from './contentSearchRequest';
import type { CardSearchSettings } from './contentSuggestionCardFetcher';

export const ALLOWED_SYMBOLS_KEY = 'pos/onboarding/easter_egg/allowed_symbols';
/** The legacy switch that arms the sales-input test of both searches. */
export const SALES_SEARCH_SWITCH = 'should_search_pos_easter_egg';

/** The setup-session customer, or none before the store exists. */
export function currentCustomerId(): unknown {
  try {
    return getSetupSession(getStoreState()).customerId;
  } catch {
    return undefined;
  }
}

/** The device fields every content search sends. */
export const searchDeviceFields = () => ({
  deviceOsType: getHost().platform,
  deviceModel: deviceInfo.deviceModel,
  deviceType: deviceInfo.isTablet === true ? 'Tablet' : 'Mobile',
});

export const readAllowedSymbols = (): Promise<unknown> => knobeConfiguration.getValue(ALLOWED_SYMBOLS_KEY);

async function agentLocale(): Promise<unknown> {
  try {
    return await localeSupport.getAgentLocale();
  } catch (error) {
    logger.warn('Failed reading the agent locale', {
      message: messageOf(error),
    });
    return undefined;
  }
}

/** The older composer's search: legacy keys, the carrier name as partner and the host's agent locale. */
export const legacyCardSearchSettings: CardSearchSettings = {
  minCharsToSearch: () => legacyConfiguration.getValue('timeline_selfhelp_mincharstosearch'),
  salesInputEnabled: () => legacyConfiguration.getValue(SALES_SEARCH_SWITCH),
  customerId: currentCustomerId,
  allowedSymbols: readAllowedSymbols,
  search: async (term) =>
    searchContentCards(legacyConfiguration.getValue('ContentApi_BaseUrl'), String(deviceInfo.deviceId), {
      query: term,
      partnerBrandId: legacyConfiguration.getValue('carrier_name'),
      ...searchDeviceFields(),
      locale: await agentLocale(),
    }),
};
