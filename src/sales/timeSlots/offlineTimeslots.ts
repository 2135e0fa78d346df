import dayjs, { type Dayjs } from 'dayjs';
import { readCallCenterHours, readPresentedHours } from './slotHours';
import { dayAnalyticsLabel, isInPresentedHours, systemClock, type Clock, type TimeSlotDay } from './timeSlot';

const STEP_MINUTES = 30;
const LEAD_MINUTES = 30;

interface OfflineSlot {
  start: Dayjs;
  label: string;
  index: number;
}

/**
 * Times every 30 minutes through the call-centre day, today (those more than 30 minutes ahead),
 * tomorrow and the day after, each within the presented hours; an empty today is left out.
 */
export async function buildOfflineTimeslots(
  presentedOpeningHour: number,
  presentedClosingHour: number,
  now: Clock = systemClock,
): Promise<TimeSlotDay[]> {
  const { openingHour, closingHour } = await readCallCenterHours();
  const current = dayjs(now());
  const first = current.startOf('day').hour(openingHour);
  const slots: OfflineSlot[] = Array.from({ length: 2 * (closingHour - openingHour) + 1 }, (_, index) => {
    const start = first.add(STEP_MINUTES * index, 'minute');
    return { start, label: start.format('h:mmA'), index };
  });
  const day = (offset: number, from: readonly OfflineSlot[]): TimeSlotDay => ({
    analyticsLabel: dayAnalyticsLabel(offset),
    times: from
      .map((slot) => ({ ...slot, start: slot.start.add(offset, 'day') }))
      .filter((slot) => isInPresentedHours(slot.start, presentedOpeningHour, presentedClosingHour))
      .map(({ start, label, index }) => ({ label, index, startTime: start.toDate() })),
  });
  const earliest = current.add(LEAD_MINUTES, 'minute');
  const today = day(
    0,
    slots.filter((slot) => slot.start.isAfter(earliest)),
  );
  return [...(today.times.length > 0 ? [today] : []), day(1, slots), day(2, slots)];
}

/** The offline list within the presented hours; it does not fail. */
export async function getDefaultTimeslots(now: Clock = systemClock): Promise<TimeSlotDay[]> {
  const { openingHour, closingHour } = await readPresentedHours();
  return buildOfflineTimeslots(openingHour, closingHour, now);
}
