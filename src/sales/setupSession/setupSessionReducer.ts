/*
 * Reduces the setup session slice and repairs it after a restore. Booking, customer and slot
 * actions each set their own group of fields and leave the others standing. On REHYDRATE the
 * reducer examines the state it already holds, not the action: kept fields are judged by their
 * value, run fields by name alone, and unknown names are dropped.
 */
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';
import { REHYDRATE } from '@/shell';
import type { TimeSlotDay } from '../timeSlots/timeSlot';
import {
  DONE_RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS,
  NEW_CUSTOMER_RECEIVED,
  RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS,
  SESSION_SCHEDULED_INFO_RECEIVED,
} from './setupSessionActions';

/** The current customer's setup session: who, when it was booked, and the bookable times. */
export interface SetupSessionState {
  customerId?: string;
  repId?: string;
  flowName?: string;
  isReschedule?: boolean;
  selectedDayLabel?: string;
  /** A date value; restored as date-time text. */
  selectedDay?: Date | string;
  selectedTime?: string;
  isRetrievingAvailableSlots: boolean;
  availableSlots?: TimeSlotDay[];
  fetchingTime?: number;
  isOffline?: boolean;
}

export const setupSessionInitialState: SetupSessionState = { isRetrievingAvailableSlots: false };

const isText = (value: unknown): boolean => typeof value === 'string';
/**
 * Accepts a Date or text that Date can parse. 'Mon' parses to an invalid date, whose time is NaN,
 * and fails; the ISO text of a stored booking passes.
 */
const isDate = (value: unknown): boolean =>
  (value instanceof Date || typeof value === 'string') && !Number.isNaN(new Date(value).getTime());

// The kept fields (`timelinePagePersistence`) are checked on restore; the others are this run's own.
const keptFieldChecks: Record<string, (value: unknown) => boolean> = {
  customerId: isText,
  repId: isText,
  flowName: isText,
  selectedDay: isDate,
  selectedTime: isText,
};
const runFields: ReadonlySet<string> = new Set([
  'isReschedule',
  'selectedDayLabel',
  'isRetrievingAvailableSlots',
  'availableSlots',
  'fetchingTime',
  'isOffline',
]);

/**
 * The own-property test keeps an inherited name such as 'constructor' from being taken for a
 * check. A run field passes whatever its value is.
 */
const usable = (field: string, value: unknown): boolean =>
  Object.hasOwn(keptFieldChecks, field) ? keptFieldChecks[field](value) : runFields.has(field);

/** A restored session without the fields it cannot use, each dropped with a warning. */
function restored(saved: unknown): SetupSessionState {
  if (!isRecord(saved)) {
    logger.warn('Restored setup session is not a record; starting afresh', { type: typeof saved });
    return setupSessionInitialState;
  }
  // A field that is present but undefined is not counted as dropped, so an unset optional field
  // causes no warning.
  const dropped = Object.keys(saved).filter(
    (field) => saved[field] !== undefined && !usable(field, saved[field]),
  );
  const complete = typeof saved.isRetrievingAvailableSlots === 'boolean';
  // With nothing to drop and a boolean flag, the same object is returned, so such a restore does
  // not change the slice's identity.
  if (dropped.length === 0 && complete) return saved as unknown as SetupSessionState;
  if (dropped.length > 0) logger.warn('Restored setup session fields are not usable; dropped', { dropped });
  const kept = Object.fromEntries(Object.entries(saved).filter(([field]) => !dropped.includes(field)));
  // A missing or non-boolean flag becomes false without a warning of its own, unless the field
  // check dropped something too; a saved true stays true.
  return { ...kept, isRetrievingAvailableSlots: complete && saved.isRetrievingAvailableSlots === true };
}

type Fields = Record<string, unknown>;

export function setupSessionReducer(
  state: SetupSessionState = setupSessionInitialState,
  action: UnknownAction,
): SetupSessionState {
  const fields = action as Fields;
  switch (action.type) {
    case REHYDRATE:
      return restored(state);
    case SESSION_SCHEDULED_INFO_RECEIVED:
      return {
        ...state,
        isReschedule: fields.isReschedule as boolean | undefined,
        selectedDayLabel: fields.selectedDayLabel as string | undefined,
        selectedDay: fields.selectedDay as Date | string | undefined,
        selectedTime: fields.selectedTime as string | undefined,
      };
    case NEW_CUSTOMER_RECEIVED:
      return {
        ...state,
        customerId: fields.customerId as string | undefined,
        repId: fields.repId as string | undefined,
        flowName: fields.flowName as string | undefined,
      };
    case RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS:
      return { ...state, isRetrievingAvailableSlots: true };
    case DONE_RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS: {
      // A malformed result still ends the load: without an array the list is empty, without a
      // numeric time the current one is used, and only a literal true marks the list as offline.
      const result = isRecord(fields.availableSlots) ? fields.availableSlots : {};
      return {
        ...state,
        isRetrievingAvailableSlots: false,
        availableSlots: Array.isArray(result.items) ? (result.items as TimeSlotDay[]) : [],
        fetchingTime: typeof fields.fetchingTime === 'number' ? fields.fetchingTime : Date.now(),
        isOffline: result.isOffline === true,
      };
    }
    default:
      return state;
  }
}
