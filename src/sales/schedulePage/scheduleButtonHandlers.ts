/*
 * Runs the presses of the two scheduling screens. A press fixes the booking choice, reports the
 * click, lets the handlers book or record that nothing was booked, and then goes back. The presses
 * of one screen share a guard, so a skip cannot overtake a booking that is still running.
 */
import { logger } from '@kivo/logging';
import type { TimeSlot } from '../timeSlots/timeSlot';
import type { ScheduleAnalytics, ScheduleChoice, SelectedStore } from './scheduleAnalytics';
import type { ScheduleHandlers } from './scheduleHandlers';
import type { LabelledSlotDay } from './dayLabels';

const TEST_BOOKING_DELAY_MS = 30_000;

export interface ScheduleButtonContext {
  analytics: ScheduleAnalytics;
  handlers: ScheduleHandlers;
  currentDay?: LabelledSlotDay;
  currentTime?: TimeSlot;
  selectedStore?: SelectedStore;
  shouldScheduleSetupForTest: boolean;
  askPermissionsOnScheduleSetupSession: boolean;
  requestMicrophonePermission: () => Promise<boolean>;
  goBack: () => void;
  now: () => number;
}

/** The booked date: the picked slot's start, or 30 seconds from now with the test setting. */
export function bookingChoice(
  context: Pick<ScheduleButtonContext, 'currentDay' | 'currentTime' | 'shouldScheduleSetupForTest' | 'now'>,
  store?: SelectedStore,
) {
  const { currentDay, currentTime } = context;
  // With neither the test setting nor a picked time, the date falls back to the current time.
  const date = context.shouldScheduleSetupForTest
    ? new Date(context.now() + TEST_BOOKING_DELAY_MS)
    : new Date(currentTime?.startTime ?? context.now());
  return { date, currentDay, currentTime, store } satisfies ScheduleChoice;
}

/** Lets one press of the screen run at a time; a press while another runs is ignored. */
export function onePressAtATime() {
  let running = false;
  // The flag belongs to one `onePressAtATime()` call. Handlers built again with the default guard
  // get a new flag, so a caller that rebuilds them during a press must pass the same guard to keep
  // the block.
  return (press: () => Promise<void> | void) => async (): Promise<void> => {
    if (running) return;
    // Set before the first await, so a second press in the same tick already finds it.
    running = true;
    try {
      await press();
    } finally {
      running = false;
    }
  };
}

/** The first-schedule screen's schedule and skip presses. */
export function scheduleButtonHandlers(context: ScheduleButtonContext, guard = onePressAtATime()) {
  const { analytics, handlers } = context;
  return {
    onScheduleSessionButtonClicked: guard(async () => {
      // Taken once, before any await, so that the click, the booking and the status name the same
      // date; with the test setting a later call would give a later one.
      const choice = bookingChoice(context, context.selectedStore);
      void analytics.dispatchScheduleClick(choice);
      let mayBook = true;
      if (context.askPermissionsOnScheduleSetupSession) {
        try {
          mayBook = await context.requestMicrophonePermission();
        } catch (error) {
          logger.warn('Microphone permission request failed; the session is not booked', {
            message: error instanceof Error ? error.message : String(error),
          });
          return;
        }
      }
      // A refused microphone skips the booking call and leaves `booked` false, so the refusal is
      // recorded and reported like a failed booking.
      const booked = mayBook && (await handlers.scheduleSetupSession(choice.date));
      if (!booked) handlers.setupSessionNotScheduled();
      void analytics.dispatchScheduleStatus(choice, booked);
      context.goBack();
    }),
    onSkipButtonClicked: guard(() => {
      void analytics.dispatchClick('SkipButton');
      handlers.setupSessionNotScheduled();
      context.goBack();
    }),
  };
}

/** The reschedule screen's book-again and keep presses. */
export function rescheduleButtonHandlers(
  context: Omit<
    ScheduleButtonContext,
    'askPermissionsOnScheduleSetupSession' | 'requestMicrophonePermission'
  >,
  guard = onePressAtATime(),
) {
  const { analytics, handlers } = context;
  return {
    onScheduleSessionButtonClicked: guard(async () => {
      // No store is passed, so the click reports `IsStoreSelected` as false.
      const choice = bookingChoice(context);
      void analytics.dispatchScheduleClick(choice);
      await handlers.scheduleSetupSession(choice.date);
      context.goBack();
    }),
    onSkipButtonClicked: guard(() => {
      void analytics.dispatchClick('CloseButton');
      context.goBack();
    }),
  };
}
