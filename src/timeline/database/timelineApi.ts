import type { Observable } from 'rxjs';
import type { TimelineItemFields } from '../items/TimelineItem';
import type { DatabaseTimelineStore } from './databaseTimelineStore';

export interface TimelineWriteResult {
  success: boolean;
  error?: unknown;
}

/** The provider name of the database among the messaging providers. */
export const FIREBASE_PROVIDER = 'firebase';

const settled = (write: () => Promise<unknown>): Promise<TimelineWriteResult> =>
  write().then(
    () => ({ success: true }),
    (error: unknown) => ({ success: false, error }),
  );

/** The timeline's operations as the rest of the system calls them; writes resolve {success, error} and never fail. */
export function createTimelineApi(store: DatabaseTimelineStore) {
  return {
    /** Writes the item to this device's timeline and tells the back end of a new customer message. */
    sendCustomerItem: (deviceId: string, item: TimelineItemFields): Promise<TimelineWriteResult> =>
      settled(() => store.sendItem('timelines', deviceId, item, true)),
    /** Writes the item where only experts see it. */
    sendExpertItem: (deviceId: string, item: TimelineItemFields): Promise<TimelineWriteResult> =>
      settled(() => store.sendItem('expertTimelines', deviceId, item, false)),
    /** Field paths may hold "/" to reach nested fields (`content/success`). */
    updateCustomerItem: (
      deviceId: string,
      itemKey: string,
      fields: Record<string, unknown>,
      publish = false,
      contentId?: string,
      payloadChange?: unknown,
    ): Promise<TimelineWriteResult> =>
      settled(() =>
        store.updateItem('timelines', deviceId, itemKey, fields, publish, contentId, payloadChange),
      ),
    hideCustomerItem: (deviceId: string, itemKey: string, contentId?: string): Promise<TimelineWriteResult> =>
      settled(() => store.hideItem(deviceId, itemKey, contentId)),
    chatSessionState$: (deviceId: string): Observable<unknown> => store.chatSessionState$(deviceId),
    firebaseSetUserIsTyping: (deviceId: string, isTyping: boolean): Promise<TimelineWriteResult> =>
      settled(() => store.setUserIsTyping(deviceId, isTyping)),
    flushToFirebase: (timelineId: string, items: readonly TimelineItemFields[]): void =>
      store.flushToFirebase(timelineId, items),
  };
}

export type TimelineApi = ReturnType<typeof createTimelineApi>;
