import { deviceInfo } from '@kivo/device-info';
import type { AppThunk } from '@/shell';
import { sendCustomerItem } from '../database/defaultTimelineStore';
import { deviceItemFactory } from '../items/deviceItemFactory';
import type { TimelineItemFields } from '../items/TimelineItem';
import { itemLocalDataUpdated } from './timelinePageActions';
import { getSelfIdentity, type TimelinePageRoot } from './timelinePageSelectors';

/**
 * Writes the item to this device's shared timeline without waiting; it comes back into the stores from
 * there. Local data, when given, is kept on the device under the item's content id first.
 */
export const sendItem =
  (item: TimelineItemFields, localData?: unknown): AppThunk<void, TimelinePageRoot> =>
  (dispatch) => {
    if (localData !== undefined && typeof item.contentId === 'string') {
      dispatch(itemLocalDataUpdated(item.contentId, localData));
    }
    void sendCustomerItem(deviceInfo.deviceId, item);
  };

/** Sends a text from this page's own side of the conversation. */
export const sendTextMessage =
  (text: string): AppThunk<void, TimelinePageRoot> =>
  (dispatch, getState) => {
    dispatch(sendItem(deviceItemFactory.createTextMessageItem(text, getSelfIdentity(getState()))));
  };
