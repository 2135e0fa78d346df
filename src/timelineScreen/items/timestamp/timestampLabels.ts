import { localize } from '@/config';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const DAY_MS = 86_400_000;

/** Whole local calendar days from the day of `timestamp` to the day of `now`; a later day is negative. */
export function dayDifference(timestamp: number, now: number): number {
  const item = new Date(timestamp);
  const today = new Date(now);
  // Midnights compared as calendar dates, so a daylight-saving day still counts as one.
  const itemDay = Date.UTC(item.getFullYear(), item.getMonth(), item.getDate());
  const todayDay = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((todayDay - itemDay) / DAY_MS);
}

function ordinal(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return `${day}th`;
  return `${day}${({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th'}`;
}

const dayWord = (difference: number): string | undefined =>
  difference === 0
    ? localize('timeline-timestamp-today')
    : difference === 1
      ? localize('timeline-timestamp-yesterday')
      : undefined;

/** "Today", "Yesterday", the weekday within the last week, else "5 Mar" (with ", 2023" in another year). */
export function relativeDayLabel(timestamp: number, now: number = Date.now()): string {
  const difference = dayDifference(timestamp, now);
  const word = dayWord(difference);
  if (word !== undefined) return word;
  const date = new Date(timestamp);
  if (difference >= 2 && difference <= 6)
    return localize(`onboarding-sales-schedule-modal-${WEEKDAYS[date.getDay()]}`);
  const dayAndMonth = `${date.getDate()} ${MONTHS[date.getMonth()].slice(0, 3)}`;
  return date.getFullYear() === new Date(now).getFullYear()
    ? dayAndMonth
    : `${dayAndMonth}, ${date.getFullYear()}`;
}

/** "Today, 9:05", "Yesterday, 23:40" or "March 5th, 2023, 14:30". */
export function parseFullTimestamp(timestamp: number, now: number = Date.now()): string {
  const date = new Date(timestamp);
  const day =
    dayWord(dayDifference(timestamp, now)) ??
    `${MONTHS[date.getMonth()]} ${ordinal(date.getDate())}, ${date.getFullYear()}`;
  return `${day}, ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}
