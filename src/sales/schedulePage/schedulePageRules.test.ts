/*
 * Checks the rules of the scheduling screens without rendering them: day words, the time kept
 * across a change of day, when the button is disabled, the reschedule header and the store extras
 * of the events. The cases share a fixed clock and small builders for dates, times and days. Only
 * the store extras need the platform host, whose recorded analytics events are read back.
 */
import { inTimeZone } from '@/testing/timeZone';
import type { TimeSlotDay } from '../timeSlots/timeSlot';
import { headerDayText, labelDays } from './dayLabels';
import { largeFontFactor } from './fontMultiplier';
import { scheduleAnalytics } from './scheduleAnalytics';
import { isScheduleButtonDisabled } from './scheduleButtonState';
import { rescheduleTexts } from './scheduleTexts';
import { timeOfDayIn } from './slotPickerState';
import { getHost } from '@/platform';

// Tuesday 1 January 2030, 10:00 local time.
const NOW = () => new Date(2030, 0, 1, 10, 0).getTime();
/**
 * Day 0 rolls back to the last day of the month before, so `at(0, 9)` is Monday 31 December 2029
 * at 9:00.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2030, 0, day, hour, minute);
/**
 * The label turns 24 hours into 12: for 15, (15 + 11) % 12 is 2, plus 1 gives 3, so 15:30 reads
 * "3:30 PM". Hours 0 and 12 both give 12.
 */
const time = (day: number, hour: number, minute = 0, index = 0) => ({
  label: `${((hour + 11) % 12) + 1}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`,
  index,
  startTime: at(day, hour, minute),
});
const day = (analyticsLabel: string, ...times: ReturnType<typeof time>[]): TimeSlotDay => ({
  analyticsLabel,
  times,
});

describe('day words', () => {
  // The fourth entry is 6 January, a Sunday, so the list has gaps and weekdays must come from the
  // dates, not from positions. The last entry has no times and must vanish from the result.
  const days = [
    day('Today', time(1, 14)),
    day('Tomorrow', time(2, 9)),
    day('In 2 days', time(3, 9)),
    day('In 5 days', time(6, 9)),
    day('In 6 days'),
  ];

  it.each([
    ['first schedule', false],
    ['reschedule', true],
  ])(
    '%s: today, tomorrow, then weekdays; a day without times is not offered',
    async (_case, isReschedule) => {
      await inTimeZone('America/New_York', () => {
        expect(labelDays(days, isReschedule, NOW()).map((d) => d.label)).toEqual([
          'Today',
          'Tomorrow',
          'Thursday',
          'Sunday',
        ]);
      });
    },
  );

  // Covers both a missing value and an object that merely looks like a day.
  it('reads a list that is no list as no days', () => {
    expect(labelDays(undefined, false, NOW())).toEqual([]);
    expect(labelDays({ times: [] }, false, NOW())).toEqual([]);
  });

  // The first row is still today at 23:59, and the row for day 0 shows that a past date gets its
  // weekday. The ISO string has no offset, so it is read as local time, like the dates from `at`.
  it.each([
    [at(1, 23, 59), 'today'],
    [at(2, 15, 30), 'tomorrow'],
    [at(3, 8), 'Thursday'],
    [at(0, 9), 'Monday'],
    ['2030-01-02T15:30:00', 'tomorrow'],
  ])('the header names %s as %s', (date, word) => {
    expect(headerDayText(date, NOW())).toBe(word);
  });
});

describe('the picked time when the day changes', () => {
  // Offers 9:00 and 15:30. A previous 15:30 on 1 January matches the second time although the
  // dates differ; 14:00 has no match and falls to 9:00.
  const tomorrow = { ...day('Tomorrow', time(2, 9), time(2, 15, 30, 1)), label: 'Tomorrow' };
  it.each([
    ['the same HH:mm is kept', time(1, 15, 30), '3:30 PM'],
    ['else the day’s first time', time(1, 14), '9:00 AM'],
    ['nothing picked yet', undefined, '9:00 AM'],
  ])('%s', (_case, previous, expected) => {
    expect(timeOfDayIn(tomorrow, previous).label).toBe(expected);
  });
});

describe('the schedule button', () => {
  const chosen = { storeName: 'Main St', storeId: 'S-1' };
  // The name equals the `selectedStoreLocationText` passed below, and that equality is how the
  // button recognises that no store is chosen.
  const none = { storeName: 'Select store' };
  it.each([
    ['store line enabled and required, no store', true, true, none, false, true],
    ['the same, a store chosen', true, true, chosen, false, false],
    ['the same, after a failed search', true, true, none, true, false],
    ['enabled, not required', true, false, none, false, false],
    ['required, not enabled', false, true, none, false, false],
  ])('%s', (_case, isStoreLocationEnabled, isStoreLocationRequired, selectedStore, force, disabled) => {
    expect(
      isScheduleButtonDisabled({
        isStoreLocationEnabled,
        isStoreLocationRequired,
        selectedStore,
        forceEnableScheduleSession: force,
        selectedStoreLocationText: 'Select store',
        hasSlots: true,
      }),
    ).toBe(disabled);
  });

  it('is disabled with no day to book', () => {
    // The store fields are left out, so the missing slots alone must disable the button.
    expect(isScheduleButtonDisabled({ selectedStoreLocationText: 'Select store', hasSlots: false })).toBe(
      true,
    );
  });

  it.each([
    ['ios', 2.25, 2.25],
    ['android', 2.25, 1.5],
  ])('with large fonts on %s it grows by %s → %s', (platform, multiplier, factor) => {
    expect(largeFontFactor(multiplier, platform)).toBe(factor);
  });
});

describe('the reschedule header', () => {
  // The header needs a valid date and a time together; the last three rows each break one of these
  // and expect no header. The space in "3:30 PM" is dropped.
  it.each([
    [at(2, 15, 30), '3:30 PM', 'Hi, your setup session is scheduled for tomorrow at 3:30PM'],
    [at(3, 15, 30), '3:30 PM', 'Hi, your setup session is scheduled for Thursday at 3:30PM'],
    [undefined, '3:30 PM', undefined],
    [at(2, 15, 30), undefined, undefined],
    ['not a date', '3:30 PM', undefined],
  ])('booked %s at %s', (selectedDay, selectedTime, header) => {
    // The call below passes no `now`, so the default `Date.now()` must be held at the fixed clock
    // for "tomorrow" to come out.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW());
    expect(rescheduleTexts(selectedDay, selectedTime).headerText).toBe(header);
    vi.useRealTimers();
  });
});

describe('store extras of the schedule events', () => {
  const choice = { date: at(2, 15, 30), currentDay: day('Tomorrow'), currentTime: time(2, 15, 30) };
  const sent = () =>
    getHost()
      .control.analyticsEvents()
      .map((event) => [event.name, event.extraData]);
  // The last two columns are the store keys expected on the click and on the status. They differ
  // only in the middle case, where the status says "NotSelected" and the click has no store keys.
  it.each([
    ['store line off', false, { storeId: 'S-1', storeName: 'Main St' }, {}, {}],
    [
      'on, no store chosen',
      true,
      { storeName: 'Select store' },
      {},
      { PartnerStoreId: 'NotSelected', PartnerStoreName: 'NotSelected' },
    ],
    [
      'on, a store chosen',
      true,
      { storeId: 'S-1', storeName: 'Main St' },
      { PartnerStoreId: 'S-1', PartnerStoreName: 'Main St' },
      { PartnerStoreId: 'S-1', PartnerStoreName: 'Main St' },
    ],
  ])('%s', async (_case, isStoreLocationEnabled, store, clickStore, statusStore) => {
    const analytics = scheduleAnalytics('ScheduleSessionScreen', {
      customerId: 'c-1',
      isStoreLocationEnabled,
    });
    // Awaited one after the other, so that the recorded events can be taken by position, click
    // first.
    await analytics.dispatchScheduleClick({ ...choice, store });
    await analytics.dispatchScheduleStatus({ ...choice, store }, true);
    const [[, click], [, status]] = sent() as [string, Record<string, unknown>][];
    const storeKeys = (extras: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(extras).filter(([key]) => key.startsWith('PartnerStore')));
    expect(storeKeys(click)).toEqual(clickStore);
    expect(storeKeys(status)).toEqual(statusStore);
    // `IsStoreSelected` follows the store id alone: in the first case it is true although the
    // store line is off and no store keys are sent.
    expect(click).toMatchObject({
      IsStoreSelected: 'storeId' in store,
      SelectedDay: 'Tomorrow',
      SelectedTime: '3:30 PM',
    });
  });
});
