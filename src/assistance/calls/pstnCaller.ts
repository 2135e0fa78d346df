import { isTablet } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import { voipAnalyticWithExperience } from '../voip/voipAnalytics';
import { navigateToCallFromTabletError, navigateToInvalidSimError } from './callErrorPages';
import { phoneDialer, SIM_INVALID_ERROR } from './phoneDialer';

export const TECH_SUPPORT_PHONE_NUMBER_KEY = 'legacy/contactsupport/techSupportPhoneNumber';

const numberText = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== ''
    ? String(value).trim()
    : null;

/** Calls support over the phone network; also the way out when an internet call cannot start. */
export const pstnCaller = {
  /** Dials the support number; never fails (failures are logged). */
  async startCall(): Promise<void> {
    try {
      const phoneNumber = numberText(await knobeConfiguration.getValue(TECH_SUPPORT_PHONE_NUMBER_KEY));
      if (phoneNumber === null) {
        logger.warn('No support phone number is configured; nothing is dialled');
        return;
      }
      const outcome = await phoneDialer.startCall(phoneNumber);
      if (!outcome.success && outcome.error === SIM_INVALID_ERROR) navigateToInvalidSimError();
    } catch (error) {
      logger.warn('Support phone call failed', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
  },

  /** An internet call could not start: a phone dials the support number, a tablet shows its error page. */
  async voipFallbackCall(reason: string, errorMessage: string): Promise<void> {
    const tablet = await isTablet();
    const analytics = voipAnalyticWithExperience.withExtras({ Reason: reason, ErrorMessage: errorMessage });
    if (tablet) {
      void analytics.dispatch('VoipCallFromTabletError');
      navigateToCallFromTabletError();
      return;
    }
    void analytics.dispatch('PstnCall');
    await pstnCaller.startCall();
  },
};
