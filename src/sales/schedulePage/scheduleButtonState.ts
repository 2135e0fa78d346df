import type { SelectedStore } from './scheduleAnalytics';

export interface ScheduleButtonState {
  forceEnableScheduleSession?: boolean;
  isStoreLocationEnabled?: boolean;
  isStoreLocationRequired?: boolean;
  selectedStore?: SelectedStore;
  selectedStoreLocationText: string;
  /** Whether any day can be booked. */
  hasSlots: boolean;
}

/** Disabled with no day to book, or while a required store line has no store chosen and no failed search. */
export function isScheduleButtonDisabled(state: ScheduleButtonState): boolean {
  if (!state.hasSlots) return true;
  return (
    state.forceEnableScheduleSession !== true &&
    state.isStoreLocationRequired === true &&
    state.isStoreLocationEnabled === true &&
    state.selectedStore?.storeName === state.selectedStoreLocationText
  );
}
