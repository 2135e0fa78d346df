/*
 * Assembles the state and actions of a schedule screen from smaller hooks and factories. The
 * available slots become labelled days, the days feed the picker state, and the picked day and
 * time go into the context from which the booking handlers are built. The analytics object is
 * shared by the View event and the pickers. The result merges all of this into one object for the
 * screen to use.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { goBackToMainPage, useAppDispatch } from '@/shell';
import { labelDays } from './dayLabels';
import type { SetupSessionProps } from './loadingAndFetch';
import { scheduleAnalytics, type ScheduleIdentity, type SelectedStore } from './scheduleAnalytics';
import { onePressAtATime } from './scheduleButtonHandlers';
import { scheduleHandlers, posOnboardingHandlers, type ScheduleHandlers } from './scheduleHandlers';
import { useSlotPickerState } from './slotPickerState';
import { useSlotPickers } from './SlotPickers';

export interface ScheduleScreenOptions {
  scopeName: string;
  isReschedule: boolean;
  itemTypeToRemove: string;
  isPosOnboarding?: boolean;
  identity: ScheduleIdentity;
  selectedStore?: SelectedStore;
  /** The View event waits until this is true. */
  viewReady?: boolean;
  fontMultiplier?: number;
  cancelText: string;
  textColor: string;
}

/**
 * What both screens share: the labelled days, the picked slot and its two pickers, the screen's events
 * (its View sent once per mount), the handlers that book or decline, and a guard for one press at a time.
 */
export function useScheduleScreen(props: SetupSessionProps, options: ScheduleScreenOptions) {
  const { customerId, repId, isOffline, availableSlots } = props;
  const { isReschedule, itemTypeToRemove, selectedStore, identity } = options;
  // The clock is read when the slots or isReschedule change, not on each render. Labels relative
  // to now therefore stay as they were at that moment, and the picker state gets the same array
  // between renders.
  const days = useMemo(
    () => labelDays(availableSlots, isReschedule, Date.now()),
    [availableSlots, isReschedule],
  );
  const picker = useSlotPickerState(days);
  // Listing the fields keeps one analytics object even when the caller passes a new identity
  // literal on each render. A field added to the identity that the events need must be added to
  // this list too.
  const analytics = useMemo(
    () => scheduleAnalytics(options.scopeName, identity),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the identity's fields
    [
      options.scopeName,
      identity.customerId,
      identity.repId,
      identity.flowName,
      identity.isStoreLocationEnabled,
      identity.isStoreLocationRequired,
    ],
  );
  const viewSent = useRef(false);
  // A screen that leaves viewReady out has nothing to wait for and sends its View on the first
  // effect.
  const viewReady = options.viewReady ?? true;
  useEffect(() => {
    // The effect runs again when the analytics or font multiplier changes, and the ref stops a
    // second View. If viewReady goes from false to true and the multiplier then changes from 1 to
    // 1.2, one event is sent, carrying 1.
    if (!viewReady || viewSent.current) return;
    viewSent.current = true;
    void analytics.dispatchScheduleView(options.fontMultiplier);
  }, [analytics, viewReady, options.fontMultiplier]);
  const dispatch = useAppDispatch();
  // Built anew on each render so that the handlers book the day, time and store currently picked,
  // not those of an earlier render.
  const context = {
    dispatch,
    customerId,
    repId,
    isOffline,
    itemTypeToRemove,
    isReschedule,
    currentDay: picker.currentDay,
    currentTime: picker.currentTime,
    selectedStore,
  };
  const handlers: ScheduleHandlers = options.isPosOnboarding
    ? posOnboardingHandlers(context)
    : scheduleHandlers(context);
  // The function itself is passed, not its result: React calls it once as the initializer and
  // keeps what it returns. A guard created on each render would forget a press still under way.
  const [guard] = useState(onePressAtATime);
  const pickers = useSlotPickers({
    ...picker,
    days,
    cancelText: options.cancelText,
    textColor: options.textColor,
    analytics,
  });
  // Later entries win where names coincide, so values from the pickers replace those of the picker
  // state.
  return {
    ...picker,
    ...pickers,
    days,
    analytics,
    handlers,
    guard,
    goBack: () => void goBackToMainPage(),
    now: Date.now,
  };
}
