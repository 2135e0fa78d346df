import { isTablet } from '@kivo/device-info';
import { legacyConfiguration } from '@/config';
import { getNetworkType } from '../voip/networkStatus';

export const TABLET_NO_SUITABLE_NETWORK = 'tablet_no_suitable_network';

/** How a call to support is placed: over the internet, the phone network, or not at all. */
export type CallProvider = { method: 'VoIP' } | { method: 'PSTN' } | { method: 'none'; reason: string };

/**
 * A tablet calls over the internet or not at all; a phone calls over the internet when the dialling
 * method says so and data flows, else over the phone network.
 */
export async function selectCallProvider(): Promise<CallProvider> {
  const network = await getNetworkType();
  const hasData = network === 'wifi' || network === 'mobile';
  if (await isTablet())
    return hasData ? { method: 'VoIP' } : { method: 'none', reason: TABLET_NO_SUITABLE_NETWORK };
  const dialling = legacyConfiguration.getValue('hybriduidialingmethod');
  const wantsVoip = typeof dialling === 'string' && dialling.toLowerCase() === 'voip';
  return wantsVoip && hasData ? { method: 'VoIP' } : { method: 'PSTN' };
}
