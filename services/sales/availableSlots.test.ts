import { describe, expect, it } from 'vitest';
import { availableSlots, DEFAULT_TIME_ZONE } from './availableSlots';

/** Local date and clock of an instant in a zone, read through Intl rather than the code under test. */
function local(iso: string, timeZone: string): { date: string; minutes: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(iso))
      .map((part) => [part.type, part.value]),
  );
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
  };
}

describe('generated slots', () => {
  it.each([
    // now, zone, the first slot, the local days with slots
    [
      '2024-05-14T14:10:00.000Z',
      DEFAULT_TIME_ZONE,
      '2024-05-14T15:00:00.000Z',
      ['2024-05-14', '2024-05-15', '2024-05-16'],
    ],
    // the night the clocks go forward, and an evening before they go back
    [
      '2024-03-10T05:00:00.000Z',
      DEFAULT_TIME_ZONE,
      '2024-03-10T12:00:00.000Z',
      ['2024-03-10', '2024-03-11', '2024-03-12'],
    ],
    [
      '2024-11-02T23:45:00.000Z',
      DEFAULT_TIME_ZONE,
      '2024-11-03T00:30:00.000Z',
      ['2024-11-02', '2024-11-03', '2024-11-04'],
    ],
    // 23:10 in Tokyo: today has no start left
    ['2024-05-14T14:10:00.000Z', 'Asia/Tokyo', '2024-05-14T23:00:00.000Z', ['2024-05-15', '2024-05-16']],
  ])(
    'from %s in %s start at %s and lie on the half-hour grid of 08:00 to 21:00',
    (now, zone, first, days) => {
      const slots = availableSlots(Date.parse(now), zone);
      expect(slots[0]).toBe(first);
      expect(slots.every((slot) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/.test(slot))).toBe(true);
      expect(slots.every((slot) => Date.parse(slot) >= Date.parse(now) + 30 * 60_000)).toBe(true);
      const times = slots.map((slot) => local(slot, zone));
      expect(
        times.every(({ minutes }) => minutes % 30 === 0 && minutes >= 8 * 60 && minutes <= 21 * 60),
      ).toBe(true);
      expect([...new Set(times.map(({ date }) => date))]).toEqual(days);
      // The days after today are whole: 27 starts from 08:00 to 21:00.
      const today = local(now, zone).date;
      for (const day of days.filter((d) => d !== today))
        expect(times.filter((t) => t.date === day)).toHaveLength(27);
    },
  );
});
