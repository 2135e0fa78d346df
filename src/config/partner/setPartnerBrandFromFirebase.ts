import { filter, map, mergeMap, switchMap, type Observable } from 'rxjs';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import type { DatabasePort, DataSnapshot, EventType, Query } from '@/platform';
import type { PartnerStore } from './partnerStore';
import { findListedPartner } from './partnerTable';
import { partnerSources, setPartner } from './setPartner';
import { nonEmptyText } from '@kivo/utils';

export const SET_PARTNER_BRAND_ID_NODE = 'setPartnerBrandId';

/** The hosted database as the timeline holds it, and its snapshot stream. */
export interface PartnerPushSource {
  /** The signed-in database, each time it is signed in. */
  database$(): Observable<DatabasePort>;
  observableFromRef(reference: Query, eventName: EventType): Observable<DataSnapshot>;
}

const pushedId = (value: unknown): string | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const id = (value as { partnerBrandId?: unknown }).partnerBrandId;
  return nonEmptyText(id);
};

/**
 * Start-up step: chooses the partner that the back end writes for this device under
 * `setPartnerBrandId/<device id>`, then removes the record. Returns the disposer of the subscription.
 */
export function setPartnerBrandFromFirebase(store: PartnerStore, source: PartnerPushSource): () => void {
  const subscription = source
    .database$()
    .pipe(
      switchMap((database) => {
        const node = database.ref(SET_PARTNER_BRAND_ID_NODE).child(deviceInfo.deviceId);
        return source.observableFromRef(node, 'value').pipe(
          map((snapshot) => pushedId(snapshot.val())),
          filter((id): id is string => id !== undefined),
          mergeMap(async (id) => {
            const entry = findListedPartner(id);
            if (entry) await store.dispatch(setPartner(entry, partnerSources.firebase));
            else logger.warn('a pushed partner is not in the partner list', { partnerBrandId: id });
            await node.remove();
          }),
        );
      }),
    )
    .subscribe({
      error: (error: unknown) =>
        logger.warn(
          'Failed to set partner brand from firebase',
          error instanceof Error ? error : String(error),
        ),
    });
  return () => subscription.unsubscribe();
}
