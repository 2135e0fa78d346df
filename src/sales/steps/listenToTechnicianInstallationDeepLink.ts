import { filter, map, Observable, ReplaySubject, take, tap, zip } from 'rxjs';
import { analyticsDispatcher } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { errorSummary, knobeConfiguration } from '@/config';
import { deepLinks, type DeepLinkMessage } from '@/shell';
import { getEnterMdn, type TimelinePageRoot } from '@/timeline';
import { updateSupportSessionCache } from '../technicianView/supportSessionCache';

export const TECH_INSTALLATION_LINK = 'tech-unique-sms';
export const TECH_INSTALLATION_SWITCH = 'kivo/agent/technician/installation/deep_link/enabled';

export interface NumberStore {
  getState(): TimelinePageRoot;
  subscribe(listener: () => void): () => void;
}

/** The first non-empty stored number read after a change of the store. */
const firstStoredNumber = (store: NumberStore): Observable<string> =>
  new Observable<string>((subscriber) =>
    store.subscribe(() => subscriber.next(getEnterMdn(store.getState()).storageMdn)),
  ).pipe(
    filter((mdn) => typeof mdn === 'string' && mdn !== ''),
    take(1),
  );

type SessionLink = DeepLinkMessage & { SupportSessionId: string };

const namesSession = (link: DeepLinkMessage): link is SessionLink => {
  if (typeof link.SupportSessionId === 'string' && link.SupportSessionId.trim() !== '') return true;
  logger.warn('Technician installation link without a support session ignored', { keys: Object.keys(link) });
  return false;
};

const reportLaunch = (link: SessionLink): void => {
  void analyticsDispatcher
    .createScoped('TechInstallationSms')
    .withIdentity('ContactId', link.SupportSessionId)
    .withExtra('SupportSessionId', link.SupportSessionId)
    .dispatch('AppLaunch');
};

async function isSwitchedOn(): Promise<boolean> {
  try {
    return (await knobeConfiguration.getValue(TECH_INSTALLATION_SWITCH)) === true;
  } catch (failure) {
    logger.warn(
      'Technician installation link switch unreadable; the link is not followed',
      errorSummary(failure),
    );
    return false;
  }
}

/**
 * Start-up step: once the app was opened through a technician's installation link and a mobile number is
 * stored, binds this device and the number to the technician's support session. Resolves with the
 * disposer of the listening, or with nothing while the switch is off.
 */
export async function listenToTechnicianInstallationDeepLink(
  store: NumberStore,
): Promise<(() => void) | undefined> {
  // The link source does not replay, and the launch link is published as soon as start-up runs: hold the
  // links from now on, before the switch read gives them time to pass.
  const held = new ReplaySubject<DeepLinkMessage>();
  const holding = deepLinks.getDeepLinkMessages(TECH_INSTALLATION_LINK).subscribe(held);
  if (!(await isSwitchedOn())) {
    holding.unsubscribe();
    return undefined;
  }
  const pairing = zip(firstStoredNumber(store), held.pipe(filter(namesSession), tap(reportLaunch)))
    .pipe(
      take(1),
      map(([mdn, link]) => ({ mdn, supportSessionId: link.SupportSessionId })),
    )
    .subscribe({
      next: ({ mdn, supportSessionId }) => {
        holding.unsubscribe();
        void updateSupportSessionCache(supportSessionId, deviceInfo.deviceId, mdn);
      },
      error: (failure: unknown) =>
        logger.error('Technician installation link listening failed', errorSummary(failure)),
    });
  return () => {
    pairing.unsubscribe();
    holding.unsubscribe();
  };
}
