import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import { navigateTo, VOIP_HEADER_ENABLED_KEY } from '@/shell';
import { VoipController } from '../voip/VoipController';
import { getPageNameAndPayload } from './callPageResolver';
import { errorJson } from './errorJson';
import { pstnCaller } from './pstnCaller';
import { selectCallProvider, TABLET_NO_SUITABLE_NETWORK, type CallProvider } from './selectCallProvider';
import { navigateToCallFromTabletError } from './callErrorPages';

/** The header's engine start is not awaited; a failure becomes the phone fallback, as on the call scene. */
function startUnderVoipHeader(): void {
  VoipController.getInstance()
    .start()
    .catch((error: unknown) => {
      logger.warn('Voice call could not start under the voice-call header', { error: errorJson(error) });
      return pstnCaller.voipFallbackCall('AppIssue', errorJson(error));
    })
    .catch((error: unknown) => logger.warn('Phone fallback failed', { error: errorJson(error) }));
}

/**
 * The support caller: an internet call (under the voice-call header, or on the call scene), the
 * tablet's error page, or a phone call. Resolves to the provider it used, before the call itself is up;
 * fails when the provider choice, the header key or the page resolver fails.
 */
export const techSupportCaller = {
  async startCall(target = ''): Promise<CallProvider> {
    const provider = await selectCallProvider();
    if (provider.method === 'VoIP') {
      const headerIsEnabled = await knobeConfiguration.getValue(VOIP_HEADER_ENABLED_KEY);
      const { pageName, payload } = await getPageNameAndPayload(target);
      if (headerIsEnabled === true) startUnderVoipHeader();
      else navigateTo(pageName, { payload });
    } else if (provider.method === 'none' && provider.reason === TABLET_NO_SUITABLE_NETWORK) {
      navigateToCallFromTabletError();
    } else {
      void pstnCaller.startCall();
    }
    return provider;
  },
};
