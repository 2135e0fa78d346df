/*
 * Builds the plain actions that setupSessionReducer turns into setup session state. A slot load
 * uses two of them in order: the first raises the retrieving flag, the second delivers the list
 * and lowers the flag again.
 */
import type { TimeSlotDay } from '../timeSlots/timeSlot';

export const SESSION_SCHEDULED_INFO_RECEIVED = 'SESSION_SCHEDULED_INFO_RECEIVED';
export const NEW_CUSTOMER_RECEIVED = 'NEW_CUSTOMER_RECEIVED';
export const RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS = 'RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS';
export const DONE_RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS = 'DONE_RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS';

/** The booking just made; the customer id is not part of it. */
export const setupSessionScheduled = (
  _customerId: string | null | undefined,
  isReschedule: boolean,
  selectedDayLabel: string,
  selectedDay: Date | string,
  selectedTime: string,
) => ({ type: SESSION_SCHEDULED_INFO_RECEIVED, isReschedule, selectedDayLabel, selectedDay, selectedTime });

export const newCustomerCreated = (customerId: string, repId: string, flowName: string | undefined) => ({
  type: NEW_CUSTOMER_RECEIVED,
  customerId,
  repId,
  flowName,
});

/**
 * Carries no data: the reducer only raises the flag, so the earlier list, its load time and its
 * offline mark stay readable until a result replaces them.
 */
export const retrieveAvailableSlots = () => ({ type: RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS });

/** A load's result, with the time it was set. */
export const availableSlotsRetrieved = (items: TimeSlotDay[], isOffline: boolean, fetchingTime: number) => ({
  type: DONE_RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS,
  availableSlots: { items, isOffline },
  fetchingTime,
});
