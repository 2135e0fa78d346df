/*
 * Puts the outcome of a scheduling flow on the timeline by dispatching thunks. The message for no
 * booking is both received and sent, whereas the booked session goes through a local path that
 * depends on a rollout. In both cases the same item is then handed to the view analytics. A
 * separate thunk clears items by content type.
 */
import type { UnknownAction } from 'redux';
import { featureRollout, localize } from '@/config';
import type { AppThunk } from '@/shell';
import {
  ADD_ITEM_BY_KEY,
  dispatchMessageViewAnalytics,
  getTimelineItemKey,
  onboardingItemFactory,
  receiveItem,
  removeItemByContentType as removeItemsOfType,
  scrollToStopPosition,
  sendItem,
  type TimelineItemFields,
} from '@/timeline';

export const TIMELINE_V2_ROLLOUT_KEY = 'kivo/agent/timeline/timeline_v2_enabled';

/** Removes every timeline item of the content type. */
export const removeItemByContentType =
  (contentType: string): AppThunk<void> =>
  (dispatch) => {
    // The braces drop the inner dispatch's result, which keeps the thunk's type at void.
    dispatch(removeItemsOfType(contentType));
  };

/** Shows and sends the text that no session was booked. */
export function writeSessionNotScheduledMessage(): AppThunk<void> {
  // Localized when the thunk is created, not when it is dispatched.
  const text = localize('onboarding-sales-schedule-redirection-no-scheduling-message');
  return (dispatch) => {
    // Built once and used for all three calls below, so what is shown, sent and reported is the
    // same item.
    const item = onboardingItemFactory.textMessageItem(text, {
      contentId: 'ScheduleSessionFlow_PostScheduling_NotScheduled',
      type: 'scheduleSessionFlow',
    });
    dispatch(receiveItem(item));
    dispatch(sendItem(item));
    void dispatchMessageViewAnalytics(item);
  };
}

/** Shows an item on this device only: by key within the timeline rollout, else as a received item. */
export async function showLocalItem(
  item: TimelineItemFields,
  dispatch: (action: UnknownAction) => unknown,
): Promise<void> {
  // Nothing is shown until the rollout has answered. If the check rejects, so does this function,
  // and neither branch runs.
  if (await featureRollout(TIMELINE_V2_ROLLOUT_KEY)) {
    // A copy, so the caller's item does not gain these two fields. The current time serves as the
    // order value, which places a later item after an earlier one.
    const entry = { ...item, location: 'past', customerViewOrder: Date.now() };
    // The key comes from the original item, not from the extended entry.
    dispatch({ type: ADD_ITEM_BY_KEY, key: getTimelineItemKey(item), item: entry });
    // Follows the add, so that the new item is already in place when scrolling is requested; the
    // other branch requests no scroll.
    dispatch(scrollToStopPosition());
  } else {
    dispatch(receiveItem(item));
  }
}

/** Shows the booked session on this device only. */
export const writeSessionScheduledMessage =
  (
    dayLabel: string,
    timeLabel: string,
    customerId: string | undefined,
    setupSessionDateUtc: Date | string | undefined,
    isReschedule: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The type stands after the spread and so overrides one set by the factory. For a rebooking,
    // the contentId becomes ScheduleSessionFlow_PostScheduling_ReScheduled while the type becomes
    // RescheduleSessionFlow: the prefix of the first does not change.
    const item = {
      ...onboardingItemFactory.scheduledAppointmentItem(
        { scheduleDayLabel: dayLabel, scheduleTimeLabel: timeLabel, customerId, setupSessionDateUtc },
        {
          contentId: `ScheduleSessionFlow_PostScheduling_${isReschedule ? 'ReScheduled' : 'Scheduled'}`,
        },
      ),
      type: isReschedule ? 'RescheduleSessionFlow' : 'ScheduleSessionFlow',
    };
    // Awaited so that the view is reported after the item was shown; a failure here skips the
    // report.
    await showLocalItem(item, dispatch);
    void dispatchMessageViewAnalytics(item);
  };
