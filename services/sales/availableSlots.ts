import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';

dayjs.extend(utc);
dayjs.extend(timezone);

export const DEFAULT_TIME_ZONE = 'America/New_York';

const DAYS = 3;
const FIRST_HOUR = 8;
const LAST_HOUR = 21;
const STEP_MINUTES = 30;
const LEAD_MINUTES = 30;

/**
 * The bookable starts of today and the next two days in the zone: every 30 minutes from 08:00 to 21:00
 * local time, today's at least 30 minutes from now; each as UTC text with milliseconds.
 */
export function availableSlots(now: number, timeZone: string): string[] {
  const earliest = now + LEAD_MINUTES * 60_000;
  const today = dayjs(now).tz(timeZone).format('YYYY-MM-DD');
  const slots: string[] = [];
  for (let day = 0; day < DAYS; day += 1) {
    const date = dayjs.tz(today, timeZone).add(day, 'day').format('YYYY-MM-DD');
    for (let minutes = FIRST_HOUR * 60; minutes <= LAST_HOUR * 60; minutes += STEP_MINUTES) {
      const clock = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      const start = dayjs.tz(`${date} ${clock}`, timeZone).valueOf();
      if (start >= earliest) slots.push(new Date(start).toISOString());
    }
  }
  return slots;
}
