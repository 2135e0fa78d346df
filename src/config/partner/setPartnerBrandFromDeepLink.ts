import { defer, firstValueFrom, ignoreElements, map, merge, of, take, timeout, type Observable } from 'rxjs';
import { logger } from '@kivo/logging';
import { partnerChanged$ } from './partnerChanged';
import { getPartnerState, setDeeplinkReceived } from './partnerReducer';
import type { PartnerStore } from './partnerStore';
import { findListedPartner } from './partnerTable';
import { partnerSources, setPartner } from './setPartner';

export const PARTNER_BRAND_ID_PARAM = 'partner_brand_id';

/** The deep-link source: links (the latest replayed to late subscribers) and how long to wait. */
export interface PartnerDeepLinkSource {
  getDeepLink(): Observable<Readonly<Record<string, string>>>;
  /** In ms. */
  deeplinkTimeout: number;
}

const NO_LINK = null;

async function choosePartnerFromLink(store: PartnerStore, source: PartnerDeepLinkSource): Promise<void> {
  const link = await firstValueFrom(
    source.getDeepLink().pipe(take(1), timeout({ first: source.deeplinkTimeout, with: () => of(NO_LINK) })),
    { defaultValue: NO_LINK },
  );
  store.dispatch(setDeeplinkReceived());
  const named = link?.[PARTNER_BRAND_ID_PARAM];
  const entry = typeof named === 'string' ? findListedPartner(named) : undefined;
  if (!entry) return;
  // Ends at the first announcement, or with the choice's failure, which never announces.
  await firstValueFrom(
    merge(
      partnerChanged$.pipe(map(() => undefined)),
      defer(() => store.dispatch(setPartner(entry, partnerSources.deeplink))).pipe(ignoreElements()),
    ),
  );
}

/**
 * Start-up step: at the first start-up while no partner is chosen, waits for a first link and
 * chooses the partner it names; start-up waits until the choice is announced.
 */
export async function setPartnerBrandFromDeepLink(
  store: PartnerStore,
  source: PartnerDeepLinkSource,
): Promise<() => void> {
  const { partnerSelected, deeplinkReceived } = getPartnerState(store.getState());
  if (!partnerSelected && !deeplinkReceived) {
    try {
      await choosePartnerFromLink(store, source);
    } catch (error) {
      logger.error('Failed SetPartnerFromDeepLink', error instanceof Error ? error : String(error));
    }
  }
  return () => undefined;
}
