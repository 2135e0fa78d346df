import dayjs, { type Dayjs } from 'dayjs';
import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';
import { getSetupSessionAvailableSlots } from '../api/setupSessionSlots';
import { readPresentedHours } from './slotHours';
import {
  dayAnalyticsLabel,
  dayOffset,
  isInPresentedHours,
  systemClock,
  type Clock,
  type HourWindow,
  type TimeSlotDay,
} from './timeSlot';

export const INVALID_SLOTS_RESPONSE = 'available setup session time slots api response is not valid: ';
export const NO_SLOTS_TO_PRESENT = 'there are no time slot results to present';

// ISO 8601 date and time, with or without a zone designator.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?$/;

/** A text with a zone comes out in local time; one without is read as local time. */
function parseSlot(entry: unknown): Dayjs | undefined {
  if (typeof entry !== 'string' || !DATE_TIME.test(entry)) return undefined;
  const slot = dayjs(entry);
  return slot.isValid() ? slot : undefined;
}

const bodyText = (body: unknown): string => (typeof body === 'string' ? body : String(JSON.stringify(body)));

/**
 * The service's answer as days of times within the presented hours: days in the order they first
 * occur, times in the answer's order. Fails with a plain text.
 */
export function serviceSlotDays(body: unknown, presented: HourWindow, now: number): TimeSlotDay[] {
  const entries = isRecord(body) && Array.isArray(body.AvailableSlots) ? body.AvailableSlots : null;
  const slots = entries?.map(parseSlot);
  if (!slots || slots.some((slot) => slot === undefined)) throw `${INVALID_SLOTS_RESPONSE}${bodyText(body)}`;
  const byDay = new Map<string, Dayjs[]>();
  for (const slot of slots as Dayjs[]) {
    if (!isInPresentedHours(slot, presented.openingHour, presented.closingHour)) continue;
    const day = slot.format('YYYY-MM-DD');
    byDay.set(day, [...(byDay.get(day) ?? []), slot]);
  }
  if (byDay.size === 0) throw NO_SLOTS_TO_PRESENT;
  return [...byDay.values()].map((daySlots) => ({
    analyticsLabel: dayAnalyticsLabel(dayOffset(daySlots[0], now)),
    times: daySlots.map((slot, index) => ({ label: slot.format('h:mm A'), index, startTime: slot.toDate() })),
  }));
}

/** The service's bookable times; rejects with the request's failure, or with a plain text. */
export async function fetchTimeslots(timeoutMs: number, now: Clock = systemClock): Promise<TimeSlotDay[]> {
  const presented = await readPresentedHours();
  const body = await getSetupSessionAvailableSlots(timeoutMs);
  const days = serviceSlotDays(body, presented, now());
  logger.info('succeeded calculate setup session available time slots');
  return days;
}
