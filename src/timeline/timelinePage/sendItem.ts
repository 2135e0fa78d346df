import { deviceInfo } from '@kivo/device-info';
import type { AppThunk } from '@/shell';
import { sendCustomerItem } from '../database/defaultTimelineStore';
import type { TimelineWriteResult } from '../database/timelineApi';
import { deviceItemFactory } from '../items/deviceItemFactory';
import type { TimelineItemFields } from '../items/TimelineItem';
import { itemLocalDataUpdated } from './timelinePageActions';
import { getSelfIdentity, type TimelinePageRoot } from './timelinePageSelectors';

/**
 * Writes the item to this device's shared timeline; it comes back into the stores from there. Local
 * data, when given, is kept on the device under the item's content id first. Returns the write, for
 * callers that must wait for it.
 */
export const sendItem =
  (item: TimelineItemFields, localData?: unknown): AppThunk<Promise<TimelineWriteResult>, TimelinePageRoot> =>
  (dispatch) => {
    if (localData !== undefined && typeof item.contentId === 'string') {
      dispatch(itemLocalDataUpdated(item.contentId, localData));
    }
    return sendCustomerItem(deviceInfo.deviceId, item);
  };

/** Sends a text from this page's own side of the conversation. */
export const sendTextMessage =
  (text: string): AppThunk<void, TimelinePageRoot> =>
  (dispatch, getState) => {
    dispatch(sendItem(deviceItemFactory.createTextMessageItem(text, getSelfIdentity(getState()))));
  };
