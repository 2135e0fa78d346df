import dayjs from 'dayjs';
import { localize } from '@/config';
import { dayOffset, type TimeSlotDay } from '../timeSlots/timeSlot';

/** A day of the pickers with its localized day word. */
export type LabelledSlotDay = TimeSlotDay & { label: string };

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const FIRST_SCHEDULE_KEYS = 'onboarding-sales-schedule-modal-';
const RESCHEDULE_KEYS = 'onboarding-sales-reschedule-modal-';
const HEADER_KEYS = 'onboarding-sales-schedule-modal-header-';

/** "Today", "Tomorrow" or the weekday of `date`, from the key family `keys`; days before today by weekday. */
function dayWord(keys: string, date: Date | string, now: number): string {
  const day = dayjs(date);
  const offset = dayOffset(day, now);
  if (offset === 0) return localize(`${keys}today`);
  if (offset === 1) return localize(`${keys}tomorrow`);
  return localize(`${keys}${WEEKDAYS[day.day()]}`);
}

/**
 * The days that have times, each with its day word (the reschedule keys on the reschedule screen). A
 * day without times is not offered: the pickers need a current time in every day.
 */
export function labelDays(days: unknown, isReschedule: boolean, now: number): LabelledSlotDay[] {
  if (!Array.isArray(days)) return [];
  const keys = isReschedule ? RESCHEDULE_KEYS : FIRST_SCHEDULE_KEYS;
  return (days as TimeSlotDay[])
    .filter((day) => Array.isArray(day?.times) && day.times.length > 0)
    .map((day) => ({ ...day, label: dayWord(keys, day.times[0].startTime, now) }));
}

/** The day word of a booked day inside the reschedule header ("today", "tomorrow", a weekday). */
export const headerDayText = (date: Date | string, now: number = Date.now()): string =>
  dayWord(HEADER_KEYS, date, now);
