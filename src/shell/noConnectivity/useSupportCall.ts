import { useCallback, useEffect, useState } from 'react';
import { logger } from '@kivo/logging';
import { legacyConfiguration } from '@/config';
import { getHost } from '@/platform';
import { pressEvent } from './noConnectivityAnalytics';

/** The dialling link of a number: iOS asks before it dials. */
export function diallingLink(phoneNumber: string, platform: 'android' | 'ios'): string {
  return `${platform === 'ios' ? 'telprompt' : 'tel'}:${phoneNumber}`;
}

/** Calls technical support; the number is read once the offline start-up has made the configuration readable. */
export function useSupportCall(offlineBootstrapCompleted: boolean): () => void {
  const [phoneNumber, setPhoneNumber] = useState('');
  useEffect(() => {
    if (!offlineBootstrapCompleted) return;
    const value = legacyConfiguration.getValue('techSupportPhoneNumber');
    setPhoneNumber(typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
  }, [offlineBootstrapCompleted]);

  return useCallback(() => {
    void pressEvent('CallButton');
    const link = diallingLink(phoneNumber, getHost().platform);
    getHost()
      .linking.openURL(link)
      .catch((error: unknown) => {
        logger.warn('support call could not be opened', {
          message: error instanceof Error ? error.message : String(error),
        });
      });
  }, [phoneNumber]);
}
