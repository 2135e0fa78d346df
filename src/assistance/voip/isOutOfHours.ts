import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { logger } from '@kivo/logging';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The support queue's hours: the same every day, in one zone. */
export interface HoursOfOperation {
  /** An IANA zone, "America/New_York". */
  timezone: string;
  /** "HH:mm" */
  open: string;
  /** "HH:mm", the first minute out of hours. */
  close: string;
}

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

let warned = false;
const warnOnce = (value: unknown): void => {
  if (warned) return;
  warned = true;
  logger.warn('Support hours are missing or unreadable; calls count as in hours', { value: typeof value });
};

const parsed = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
};

function hoursOf(value: unknown): HoursOfOperation | null {
  const hours = parsed(value) as Partial<HoursOfOperation> | null | undefined;
  if (typeof hours !== 'object' || hours === null) return null;
  const { timezone: zone, open, close } = hours;
  if (typeof zone !== 'string' || zone === '') return null;
  if (typeof open !== 'string' || !CLOCK.test(open) || typeof close !== 'string' || !CLOCK.test(close))
    return null;
  return { timezone: zone, open, close };
}

/** The time of day in the zone, "HH:mm"; null for a zone the platform does not know. */
function clockIn(zone: string, now: number): string | null {
  try {
    return dayjs(now).tz(zone).format('HH:mm');
  } catch {
    return null;
  }
}

/**
 * True when `now` lies outside [open, close) in the hours' zone; hours whose close comes before their
 * open run past midnight. An empty or unreadable value counts as in hours.
 */
export function isOutOfHours(value: unknown, now: number = Date.now()): boolean {
  if (value === undefined || value === null || value === '') {
    warnOnce(value);
    return false;
  }
  const hours = hoursOf(value);
  const clock = hours && clockIn(hours.timezone, now);
  if (!hours || clock === null) {
    warnOnce(value);
    return false;
  }
  const inHours =
    hours.open <= hours.close
      ? hours.open <= clock && clock < hours.close
      : clock >= hours.open || clock < hours.close;
  return !inHours;
}
