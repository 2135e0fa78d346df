/*
 * Supplies the two outcomes a scheduling screen can reach, booked or not booked, in two variants
 * with the same interface. One variant queues the booking itself, then updates the state and the
 * timeline. The other removes the onboarding offer and publishes the choice to the flow. The
 * button handlers call either without knowing which they hold.
 */
import { logger } from '@kivo/logging';
import type { AppDispatch } from '@/shell';
import { itemTypes } from '@/timeline';
import { publishScheduleAppointment } from '../flows/onboardingSalesV2';
import { scheduleSetupSession } from '../scheduling/scheduleSetupSession';
import {
  removeItemByContentType,
  writeSessionNotScheduledMessage,
  writeSessionScheduledMessage,
} from '../scheduling/scheduleMessages';
import { setupSessionScheduled } from '../setupSession/setupSessionActions';
import type { TimeSlot } from '../timeSlots/timeSlot';
import type { SelectedStore } from './scheduleAnalytics';
import type { LabelledSlotDay } from './dayLabels';

export interface ScheduleHandlerContext {
  dispatch: AppDispatch;
  customerId?: string;
  repId?: string;
  isOffline?: boolean;
  itemTypeToRemove: string;
  isReschedule: boolean;
  currentDay?: LabelledSlotDay;
  currentTime?: TimeSlot;
  selectedStore?: SelectedStore;
}

export interface ScheduleHandlers {
  /** Books the session at `date`; resolves false, changing nothing, when the booking cannot be queued. */
  scheduleSetupSession: (date: Date) => Promise<boolean>;
  setupSessionNotScheduled: () => void;
}

/** Books and writes the outcome into the state and the timeline. */
export function scheduleHandlers(context: ScheduleHandlerContext): ScheduleHandlers {
  const { dispatch, customerId, repId, isReschedule, currentDay, currentTime } = context;
  return {
    scheduleSetupSession: async (date) => {
      try {
        // Comes before the dispatches: a rejection returns false while the offer is still in the
        // timeline and the state is untouched.
        await scheduleSetupSession(
          date,
          customerId,
          repId,
          isReschedule,
          context.isOffline,
          context.selectedStore?.storeId,
        );
      } catch (error) {
        logger.error('Failed to queue the setup session booking', {
          message: error instanceof Error ? error.message : String(error),
        });
        return false;
      }
      dispatch(removeItemByContentType(context.itemTypeToRemove));
      const dayLabel = currentDay?.label ?? '';
      const timeLabel = currentTime?.label ?? '';
      // The state takes the picked slot's start, while the message below takes `date`. The two
      // differ with the test setting: for a slot at 9:00 tomorrow, the state gets 9:00 and the
      // message gets 30 seconds from now.
      dispatch(
        setupSessionScheduled(customerId, isReschedule, dayLabel, currentTime?.startTime ?? date, timeLabel),
      );
      // Awaited, so the caller goes back only after the message's dispatch has settled.
      await dispatch(writeSessionScheduledMessage(dayLabel, timeLabel, customerId, date, isReschedule));
      return true;
    },
    setupSessionNotScheduled: () => {
      dispatch(removeItemByContentType(context.itemTypeToRemove));
      dispatch(writeSessionNotScheduledMessage());
    },
  };
}

/**
 * In the point-of-sale onboarding the flow books and writes: the screen only tells it what was chosen,
 * once the offer is gone.
 */
export function posOnboardingHandlers(context: ScheduleHandlerContext): ScheduleHandlers {
  // Removes a fixed item type; `itemTypeToRemove` of the context plays no part in this variant.
  const removeOffer = () =>
    context.dispatch(removeItemByContentType(itemTypes.OnBoardingScheduleAppointmentRedirection));
  return {
    scheduleSetupSession: async (date) => {
      removeOffer();
      // The date and the labels travel separately: `date` comes from the caller, the labels from
      // the picked day and time, and they are undefined when nothing is picked.
      await publishScheduleAppointment({
        didSchedule: true,
        date,
        scheduleDayLabel: context.currentDay?.label,
        scheduleTimeLabel: context.currentTime?.label,
      });
      return true;
    },
    setupSessionNotScheduled: () => {
      removeOffer();
      // Not awaited, because this handler returns nothing and its caller goes back at once.
      void publishScheduleAppointment({ didSchedule: false });
    },
  };
}
