/*
 * Builds the analytics of a scheduling screen from one identity. A root dispatcher carries the
 * customer, the representative and the store-line flags; the screen's view and clicks go through a
 * scope below it, while the booking's status goes out under its own scope. Helpers turn the picked
 * slot and store into extras, so the click and the status describe a choice in the same way.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import type { TimeSlot, TimeSlotDay } from '../timeSlots/timeSlot';

/** Who and what the screen's events name. */
export interface ScheduleIdentity {
  customerId?: string;
  repId?: string;
  flowName?: string;
  isStoreLocationEnabled?: boolean;
  isStoreLocationRequired?: boolean;
}

export interface SelectedStore {
  storeName?: string;
  storeId?: string;
}

/** The picked slot as the events describe it. */
export interface ScheduleChoice {
  date: Date;
  currentDay?: TimeSlotDay;
  currentTime?: TimeSlot;
  store?: SelectedStore;
}

/**
 * Gives no store keys while the store line is off, even with a store passed in. With it on and no
 * store chosen, `whenNone` fills both keys; without `whenNone` the keys are left out.
 */
const storeExtras = (identity: ScheduleIdentity, store: SelectedStore | undefined, whenNone?: string) => {
  if (identity.isStoreLocationEnabled !== true) return {};
  // The id decides, not the name: `{ storeName: 'Select store' }` has a name but counts as no
  // store.
  if (store?.storeId) return { PartnerStoreId: store.storeId, PartnerStoreName: store.storeName };
  return whenNone === undefined ? {} : { PartnerStoreId: whenNone, PartnerStoreName: whenNone };
};

const choiceExtras = ({ date, currentDay, currentTime }: ScheduleChoice) => ({
  SelectedDate: date,
  SelectedDay: currentDay?.analyticsLabel,
  SelectedTime: currentTime?.label,
});

/** The events of a scheduling screen under `scopeName`, and the booking's status event. */
export function scheduleAnalytics(scopeName: string, identity: ScheduleIdentity) {
  const root = analyticsDispatcher
    .withIdentity('SalesCustomerId', identity.customerId)
    .withIdentity('SalesRepId', identity.repId)
    .withExtras({
      SalesSource: identity.flowName,
      IsStoreEnabled: identity.isStoreLocationEnabled,
      IsStoreRequired: identity.isStoreLocationRequired,
    });
  const screen = root.createScoped(scopeName);
  return {
    dispatchScheduleView: (fontMultiplier?: number) =>
      screen.withExtra('FontScale', fontMultiplier).dispatch('View'),
    dispatchClick: (actionId: string) => screen.dispatchClick(actionId),
    dispatchStoreLocationClick: (actionId: string) => screen.dispatchClick(actionId),
    dispatchScheduleClick: (choice: ScheduleChoice) =>
      screen.dispatchClick('ScheduleButton', {
        IsStoreSelected: Boolean(choice.store?.storeId),
        ...choiceExtras(choice),
        ...storeExtras(identity, choice.store),
      }),
    // Starts from `root`, so the event's scope does not include `scopeName`.
    dispatchScheduleStatus: (choice: ScheduleChoice, isScheduled: boolean) =>
      root
        .createScoped('SetupSession')
        .withExtras({
          ...choiceExtras(choice),
          IsScheduled: isScheduled,
          ...storeExtras(identity, choice.store, 'NotSelected'),
        })
        .dispatch('ScheduleStatus'),
  };
}

export type ScheduleAnalytics = ReturnType<typeof scheduleAnalytics>;
