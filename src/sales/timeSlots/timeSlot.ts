import dayjs, { type Dayjs } from 'dayjs';

/** One bookable time. */
export interface TimeSlot {
  /** "h:mm A" for service times, "h:mmA" for offline times. */
  label: string;
  /** Service times: position within the day; offline times: position in the call-centre day. */
  index: number;
  startTime: Date;
}

/** One day of the picker: "Today", "Tomorrow" or "In n days", with its times in order. */
export interface TimeSlotDay {
  analyticsLabel: string;
  times: TimeSlot[];
}

/** Whole hours of the local day, opening and closing. */
export interface HourWindow {
  openingHour: number;
  closingHour: number;
}

/** Milliseconds since the epoch, now. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** Within the hours: from the opening hour up to the closing hour's first minute. */
export function isInPresentedHours(
  slot: Dayjs,
  presentedOpeningHour: number,
  presentedClosingHour: number,
): boolean {
  const hour = slot.hour();
  if (hour === presentedClosingHour) return slot.minute() === 0;
  return hour >= presentedOpeningHour && hour < presentedClosingHour;
}

/** Local calendar days from today to the slot's day (midnights compared, so daylight-saving days count one). */
export const dayOffset = (slot: Dayjs, now: number): number =>
  slot.startOf('day').diff(dayjs(now).startOf('day'), 'day');

export function dayAnalyticsLabel(offset: number): string {
  if (offset === 0) return 'Today';
  if (offset === 1) return 'Tomorrow';
  return `In ${offset} days`;
}

const notStarted = (time: TimeSlot, now: number): boolean => dayjs(time.startTime).valueOf() > now;

/** Whether any of the times has started by `now`. */
export const hasStartedTime = (days: readonly TimeSlotDay[], now: number): boolean =>
  days.some((day) => day.times.some((time) => !notStarted(time, now)));

/** The times of the days that have not started by `now`, without the days left empty. */
export function upcomingDays(days: readonly TimeSlotDay[], now: number): TimeSlotDay[] {
  return days
    .map((day) => ({ ...day, times: day.times.filter((time) => notStarted(time, now)) }))
    .filter((day) => day.times.length > 0);
}
