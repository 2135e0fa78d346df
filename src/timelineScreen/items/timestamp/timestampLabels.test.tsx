/*
 * Pins the wording of day labels and the calendar arithmetic behind them, first through the plain
 * functions and then through the rendered divider. The function tests pass a fixed "now"; the
 * component reads the clock itself, so its tests fake the date and switch the time zone.
 */
import { screen } from '@testing-library/react';
import { calculateLocale } from '@/config';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { inTimeZone } from '@/testing/timeZone';
import { Timestamp } from './Timestamp';
import { dayDifference, parseFullTimestamp, relativeDayLabel } from './timestampLabels';

/**
 * Takes a 1-based month and builds the time in the running zone, the one the label functions also
 * read, so expectations don't depend on where the tests run.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('relativeDayLabel', () => {
  const now = local(2024, 3, 12, 0, 1); // Tuesday, one minute past midnight

  // Covers the edges of each range: differences 0 and 1 give words, 2 to 6 a weekday, 7 a date. A
  // later day is -1 and also falls through to a date.
  it.each([
    ['one minute earlier, 23:59 yesterday', local(2024, 3, 11, 23, 59), 'Yesterday'],
    ['earlier today', local(2024, 3, 12, 0, 0), 'Today'],
    ['two days back', local(2024, 3, 10), 'Sunday'],
    ['exactly six days back', local(2024, 3, 6), 'Wednesday'],
    ['seven days back', local(2024, 3, 5), '5 Mar'],
    ['last December', local(2023, 12, 24), '24 Dec, 2023'],
    ['a later day', local(2024, 3, 13), '13 Mar'],
  ])('%s gives %j', (_name, timestamp, label) => {
    expect(relativeDayLabel(timestamp, now)).toBe(label);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // New York moved its clocks forward on 10 March 2024.
    expect(dayDifference(local(2024, 3, 9, 23, 30), local(2024, 3, 11, 0, 30))).toBe(2);
    // New York's clocks go back on 3 November 2024, so these times are 48 hours apart there yet
    // only one calendar day.
    expect(dayDifference(local(2024, 11, 2, 0, 30), local(2024, 11, 3, 23, 30))).toBe(1);
  });

  it('takes day words and weekdays from the locale table but keeps English months', async () => {
    installTestHost({ settings: { locale: 'de_DE' } });
    await calculateLocale(['de'], 'de');
    // Only a difference from the English word is checked, so the translations can change freely.
    expect(relativeDayLabel(local(2024, 3, 12, 0, 0), now)).not.toBe('Today');
    expect(relativeDayLabel(local(2024, 3, 10), now)).not.toBe('Sunday');
    expect(relativeDayLabel(local(2024, 3, 5), now)).toBe('5 Mar');
    // Seven days back has no day word, so nothing in this label comes from the locale table.
    expect(parseFullTimestamp(local(2024, 3, 5, 14, 30), now)).toBe('March 5th, 2024, 14:30');
  });
});

describe('parseFullTimestamp', () => {
  const now = local(2024, 3, 12, 10);
  // Days 11 and 13 take "th" despite their last digit, while 22 follows it. Hours stay unpadded
  // and minutes get two digits. Two days back already gives the full date, not a weekday.
  it.each([
    [local(2024, 3, 12, 9, 5), 'Today, 9:05'],
    [local(2024, 3, 11, 23, 40), 'Yesterday, 23:40'],
    [local(2024, 3, 10, 8, 0), 'March 10th, 2024, 8:00'],
    [local(2023, 1, 1, 14, 30), 'January 1st, 2023, 14:30'],
    [local(2023, 6, 2, 0, 7), 'June 2nd, 2023, 0:07'],
    [local(2023, 6, 3, 1, 7), 'June 3rd, 2023, 1:07'],
    [local(2023, 6, 11, 1, 7), 'June 11th, 2023, 1:07'],
    [local(2023, 6, 13, 1, 7), 'June 13th, 2023, 1:07'],
    [local(2023, 6, 22, 1, 7), 'June 22nd, 2023, 1:07'],
  ])('labels %i as %j', (timestamp, label) => {
    expect(parseFullTimestamp(timestamp, now)).toBe(label);
  });
});

describe('Timestamp item under two time zones', () => {
  // 23:30 on 11 March in New York is 12:30 on 12 March in Tokyo; seen at 01:00 on 12 March in New York.
  const stamp = Date.UTC(2024, 2, 12, 3, 30);
  // In Tokyo this moment is 14:00 on 12 March, the same day as the stamp there.
  const seen = Date.UTC(2024, 2, 12, 5, 0);

  it.each([
    ['America/New_York', false, 'Yesterday'],
    ['America/New_York', true, 'Yesterday, 23:30'],
    ['Asia/Tokyo', false, 'Today'],
    ['Asia/Tokyo', true, 'Today, 12:30'],
  ])('in %s (full date %s) reads %j', async (zone, isFullDate, label) => {
    // Only Date is faked; timers keep running for the asynchronous render.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(seen);
    try {
      await inTimeZone(zone, async () => {
        const { unmount } = await renderWithAppStore(<Timestamp timestamp={stamp} isFullDate={isFullDate} />);
        expect(screen.getByTestId('timestamp-item').textContent).toBe(label);
        unmount();
      });
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('draws nothing without a usable time', async () => {
    const { container } = await renderWithAppStore(<Timestamp timestamp={Number.NaN} />);
    expect(container.textContent).toBe('');
  });
});
