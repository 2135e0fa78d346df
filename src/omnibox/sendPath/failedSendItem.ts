import {
  ADD_ITEM_BY_KEY,
  getTimelineItemKey,
  getItems,
  type DataModelRoot,
  type TimelineItemFields,
} from '@/timeline';

// Fields only the device's own copy of a failed send carries; they never go out with the item.
const LOCAL_FIELDS = [
  'isFailedSending',
  'inFlight',
  'failedThroughSendPath',
  'location',
  'customerViewOrder',
] as const;

const addItem = (item: TimelineItemFields) => ({
  type: ADD_ITEM_BY_KEY,
  key: getTimelineItemKey(item),
  item,
});

/** The failed send as the timeline keeps it: in the conversation, marked failed, with its resend button. */
export function failedSendItem(item: TimelineItemFields, now: number) {
  const time = typeof item.timestamp === 'number' ? item.timestamp : now;
  return addItem({
    ...item,
    timestamp: time,
    location: 'past',
    customerViewOrder: time,
    isFailedSending: true,
    inFlight: false,
    failedThroughSendPath: true,
  });
}

/** The failed item shown as sending again. */
export const resendingItem = (failed: TimelineItemFields) =>
  addItem({ ...failed, isFailedSending: false, inFlight: true });

/** The failed item once its resend went out through a provider that shows the message itself. */
export const resentItem = (failed: TimelineItemFields) =>
  addItem({ ...failed, inFlight: false, hidden: true });

/** The item as it was first built, without the device's own fields. */
export function sentItemOf(failed: TimelineItemFields): TimelineItemFields {
  const item: TimelineItemFields = { ...failed };
  for (const field of LOCAL_FIELDS) delete item[field];
  return item;
}

/** The failed send of this content id that the send path keeps, if there is one. */
export function findFailedSend(state: DataModelRoot, contentId: unknown): TimelineItemFields | undefined {
  if (typeof contentId !== 'string' || contentId === '') return undefined;
  const items = getItems(state);
  const item = items[getTimelineItemKey({ contentType: 'TextMessage', contentId })];
  if (typeof item !== 'object' || item === null) return undefined;
  const record = item as TimelineItemFields;
  return record.failedThroughSendPath === true && record.isFailedSending === true ? record : undefined;
}
