/*
 * Runs the slot code on fixed March 2024 clocks and compares whole day lists, for service answers
 * as well as for the offline list. Most inputs go in as arguments; remote hours and keys go
 * through knobeConfiguration, which remote() fills and the cleanup after each test empties again.
 * Service and offline day tests run once per zone inside inTimeZone, so their dates have to be
 * built while that zone is in force. The remaining groups cover refused answers, fallback hours
 * and the key chosen per scenario.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { knobeRepository } from '@/testing/knobeRepository';
import { inTimeZone } from '@/testing/timeZone';
import { buildOfflineTimeslots, getDefaultTimeslots } from './offlineTimeslots';
import { configurationKeyByScenarioMapper, KEY_NAMES, SCENARIO_NAME, type KeyName } from './scenarioKeys';
import { NO_SLOTS_TO_PRESENT, serviceSlotDays } from './serviceTimeslots';
import type { TimeSlotDay } from './timeSlot';

const SLOTS = 'kivo/agent/onboarding/pos/setup_session/time_slots';
const CALL_CENTER = 'services/pos/customers/setup_session/time_slots/call_center';
const PRESENTED = { openingHour: 8, closingHour: 21 };

// The test script runs in America/New_York; the day tables run again in a zone half an hour off UTC.
const ZONES = ['America/New_York', 'Asia/Kolkata'];

/**
 * Month 2 is March, as Date counts months from 0. The zone in force at the moment of the call
 * decides the instant, so a value made outside inTimeZone belongs to the test run's own zone.
 */
const local = (d: number, h: number, min = 0) => new Date(2024, 2, d, h, min).getTime();
// A local time as text without a zone, as the service may send it.
const localText = (d: number, h: number, min = 0) =>
  `2024-03-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}:00`;

/**
 * Drops startTime so that expected days can be written as plain literals valid in both zones; the
 * instants are compared separately.
 */
const shape = (days: TimeSlotDay[]) =>
  days.map((day) => ({
    analyticsLabel: day.analyticsLabel,
    times: day.times.map(({ label, index }) => ({ label, index })),
  }));

let logs: LogRecord[];

/**
 * A test that skips this call leaves configuration unread, and the test of fallback for both pairs
 * depends on that.
 */
async function remote(values: KnobeValues): Promise<void> {
  knobeConfiguration.init(await knobeRepository(values, ['kivo/_', 'services/pos/_']));
}

// Records are collected afresh for each test, because the fallback test counts the warnings
// exactly.
beforeEach(() => {
  logs = [];
  setLogServiceSink((record) => logs.push(record));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  knobeConfiguration.dispose();
  resetLogger();
});

describe.each(ZONES)('service slots in %s', (zone) => {
  // With hours 8 to 21, 7:30 falls before opening, 21:00 still counts as the closing hour's first
  // minute, and 21:30 is out. Indexes are given after that filter, so 8:00 gets 0 although it was
  // second in the answer. The last entry is UTC text and has to come back as 9:00 local time. In
  // New York the midnights of the 9th and the 11th lie 47 hours apart, and the label must still
  // say 2 days.
  it('keeps the times within the presented hours, day by day, labelled from today', () =>
    inTimeZone(zone, () => {
      // 9 March: New York moves its clocks forward on the 10th.
      const body = {
        AvailableSlots: [
          localText(9, 7, 30),
          localText(9, 8),
          localText(9, 21),
          localText(9, 21, 30),
          new Date(local(11, 9)).toISOString(),
        ],
      };
      const days = serviceSlotDays(body, PRESENTED, local(9, 10));
      expect(shape(days)).toEqual([
        {
          analyticsLabel: 'Today',
          times: [
            { label: '8:00 AM', index: 0 },
            { label: '9:00 PM', index: 1 },
          ],
        },
        { analyticsLabel: 'In 2 days', times: [{ label: '9:00 AM', index: 0 }] },
      ]);
      expect(days[1].times[0].startTime.getTime()).toBe(local(11, 9));
    }));

  // These rows are built when the tests are collected, before inTimeZone takes effect, which works
  // because localText carries no zone. In the first row the 10th occurs first, so Tomorrow
  // precedes Today, and 9:00 stays ahead of 8:30 because nothing is sorted. In the second row
  // midnight is hour 0, before opening, which leaves noon alone.
  it.each([
    [
      'two dates, interleaved, in the order they first occur',
      [localText(10, 9), localText(9, 23, 30), localText(9, 9), localText(10, 8, 30)],
      [
        { analyticsLabel: 'Tomorrow', times: ['9:00 AM', '8:30 AM'] },
        { analyticsLabel: 'Today', times: ['9:00 AM'] },
      ],
    ],
    [
      'a first day three days ahead',
      [localText(12, 0), localText(12, 12)],
      [{ analyticsLabel: 'In 3 days', times: ['12:00 PM'] }],
    ],
  ])('%s', (_case, slots, expected) =>
    inTimeZone(zone, () => {
      const days = serviceSlotDays({ AvailableSlots: slots }, PRESENTED, local(9, 0, 30));
      expect(days.map((day) => ({ ...day, times: day.times.map((time) => time.label) }))).toEqual(expected);
    }),
  );
});

describe('invalid service answers', () => {
  // A null in the last column stands for the body's own JSON. One bad entry is enough to refuse
  // its valid neighbour too. The number and the bare date are values dayjs could read, so the type
  // check and the pattern have to stop them; hour 25 fits the pattern and is caught by isValid.
  it.each([
    ['no body', undefined, 'undefined'],
    ['no list', { AvailableSlots: 'soon' }, '{"AvailableSlots":"soon"}'],
    ['a text that is no date-time', { AvailableSlots: [localText(9, 9), 'tomorrow 9am'] }, null],
    ['a number', { AvailableSlots: [localText(9, 9), 1710000000000] }, null],
    ['a missing entry', { AvailableSlots: [localText(9, 9), null] }, null],
    ['a date without a time', { AvailableSlots: ['2024-03-09'] }, null],
    ['an impossible time', { AvailableSlots: ['2024-03-09T25:00:00Z'] }, null],
  ])('%s rejects the whole answer with the body as text', (_case, body, text) => {
    const expected = `available setup session time slots api response is not valid: ${text ?? JSON.stringify(body)}`;
    expect(() => serviceSlotDays(body, PRESENTED, local(9, 10))).toThrow(expected);
  });

  it('fails with a plain text when no time lies within the presented hours', () => {
    // The thrown value is a bare string, so it is caught and compared by identity. Should nothing
    // be thrown, this stays undefined and the comparison fails.
    let failure: unknown;
    try {
      serviceSlotDays(
        { AvailableSlots: [localText(9, 7, 30), localText(9, 21, 30)] },
        PRESENTED,
        local(9, 10),
      );
    } catch (thrown) {
      failure = thrown;
    }
    expect(failure).toBe(NO_SLOTS_TO_PRESENT);
    expect(failure).toBe('there are no time slot results to present');
  });
});

describe.each(ZONES)('offline slots in %s', (zone) => {
  // Presented hours are passed as arguments in this group, so the call-centre pair is all that
  // configuration must hold. Hours 6 to 24 give 2 * 18 + 1 = 37 slots, with index 0 at 6:00.
  beforeEach(() => remote({ [`${CALL_CENTER}/opening_hour`]: 6, [`${CALL_CENTER}/closing_hour`]: 24 }));

  // The lead time puts the earliest start at 21:15, and the slots after it lie outside the
  // presented hours, so today is empty and dropped. Indexes count from 6:00: 8:00 is (8 - 6) * 2 =
  // 4 and 21:00 is 30, which makes 27 times. In New York the clocks change on the 10th, yet the
  // local hours must hold.
  it('at 20:45 offers only tomorrow and the day after, 8:00AM to 9:00PM with the call-centre indexes', () =>
    inTimeZone(zone, async () => {
      const days = await buildOfflineTimeslots(8, 21, () => local(9, 20, 45));
      expect(days.map((day) => day.analyticsLabel)).toEqual(['Tomorrow', 'In 2 days']);
      for (const [offset, day] of [
        [1, days[0]],
        [2, days[1]],
      ] as const) {
        expect(day.times).toHaveLength(27);
        expect(day.times[0]).toEqual({
          label: '8:00AM',
          index: 4,
          startTime: new Date(local(9 + offset, 8)),
        });
        expect(day.times[26]).toEqual({
          label: '9:00PM',
          index: 30,
          startTime: new Date(local(9 + offset, 21)),
        });
      }
    }));

  // The comparison is strict. At 7:00 the earliest start is 7:30, which 8:00 passes; at 7:31 it is
  // 8:01, so 8:30 comes first and keeps its index 5.
  it('at 7:00 starts today at 8:00AM; at 7:31 today starts half an hour later', () =>
    inTimeZone(zone, async () => {
      const at7 = await buildOfflineTimeslots(8, 21, () => local(9, 7));
      expect(at7[0].analyticsLabel).toBe('Today');
      expect(at7[0].times[0]).toMatchObject({ label: '8:00AM', index: 4 });
      expect(at7[0].times).toHaveLength(27);
      const at731 = await buildOfflineTimeslots(8, 21, () => local(9, 7, 31));
      expect(at731[0].times[0]).toMatchObject({ label: '8:30AM', index: 5 });
    }));
});

describe('hours from remote configuration', () => {
  const callCenter = (opening: unknown, closing: unknown): KnobeValues => ({
    [`${CALL_CENTER}/opening_hour`]: opening as number,
    [`${CALL_CENTER}/closing_hour`]: closing as number,
  });
  const firstAndLast = (days: TimeSlotDay[]) =>
    days.map((day) => [day.times[0]?.label, day.times.at(-1)?.label, day.times.length]);

  // Midnight at the end of the day reads as hour 0, so it passes through the presented opening
  // hour of 0 and not through the closing hour of 24.
  const WHOLE_DAY = ['6:00AM', '12:00AM', 37];
  // A pair is replaced as a whole: 9 with an empty closing hour becomes 6 to 24, not 9 to 24.
  it.each([
    ['the call centre 9 to 17', callCenter(9, 17), ['9:00AM', '5:00PM', 17]],
    ['a call-centre opening hour of 0 as 6 to 24', callCenter(0, 17), WHOLE_DAY],
    ['an empty closing hour as 6 to 24', callCenter(9, ''), WHOLE_DAY],
    ['a closing hour before the opening hour as 6 to 24', callCenter(17, 9), WHOLE_DAY],
    ['missing call-centre hours as 6 to 24', {}, WHOLE_DAY],
  ])('reads %s', async (_case, values, day) => {
    await remote(values);
    // Presented hours 0 to 24 show the whole call-centre day; at 23:45 today has no time left.
    expect(firstAndLast(await buildOfflineTimeslots(0, 24, () => local(9, 23, 45)))).toEqual([day, day]);
  });

  // At 23:00 today has nothing left within these hours, so the first day returned is tomorrow. A
  // valid 10 beside an unusable partner is given up as well, hence 8:00AM.
  it.each([
    [
      'presented hours 10 and 12',
      { [`${SLOTS}/presented_opening_hour`]: 10, [`${SLOTS}/presented_closing_hour`]: 12 },
      ['10:00AM', '12:00PM'],
    ],
    [
      'a missing closing hour, as 8 and 21',
      { [`${SLOTS}/presented_opening_hour`]: 10 },
      ['8:00AM', '9:00PM'],
    ],
    [
      'an hour that is no number, as 8 and 21',
      { [`${SLOTS}/presented_opening_hour`]: 'ten', [`${SLOTS}/presented_closing_hour`]: 12 },
      ['8:00AM', '9:00PM'],
    ],
  ])('takes %s for the default list', async (_case, values, [first, last]) => {
    await remote({ ...callCenter(6, 24), ...values });
    const [tomorrow] = await getDefaultTimeslots(() => local(9, 23));
    expect([tomorrow.times[0].label, tomorrow.times.at(-1)?.label]).toEqual([first, last]);
  });

  // No remote() call comes first, so both reads reject. Each pair catches its own failure, which
  // gives two warnings and still a full list of 2 * 13 + 1 = 27 times.
  it('falls back for both pairs, with a warning each, when configuration cannot be read', async () => {
    const days = await getDefaultTimeslots(() => local(9, 23));
    expect(firstAndLast(days)).toEqual([
      ['8:00AM', '9:00PM', 27],
      ['8:00AM', '9:00PM', 27],
    ]);
    expect(logs.filter((log) => log.level === 'warn').map((log) => log.message)).toEqual([
      'Setup session hours could not be read; using the fallback hours',
      'Setup session hours could not be read; using the fallback hours',
    ]);
  });
});

describe('scenario keys', () => {
  // Keys come out in the order of KEY_NAMES, and the expected arrays have to follow it.
  const keys = (scenario?: string) =>
    (Object.keys(KEY_NAMES) as KeyName[]).map((name) => configurationKeyByScenarioMapper.get(name, scenario));
  const defaults = [
    `${SLOTS}/should_fetch_slots`,
    `${SLOTS}/fetch_timeout_in_ms`,
    `${SLOTS}/results_expired_time_in_sec`,
  ];

  // The expiry key is shared by all scenarios, because none overrides it. The "__proto__" row
  // needs the own-property check: a plain lookup would find the inherited object and take it for a
  // scenario.
  it.each([
    [SCENARIO_NAME.SCHEDULE, defaults],
    [
      SCENARIO_NAME.RESCHEDULE,
      [
        'kivo/agent/onboarding/pos/setup_session/reschedule/time_slots/should_fetch_slots',
        'kivo/agent/onboarding/pos/setup_session/reschedule/time_slots/fetch_timeout_in_ms',
        defaults[2],
      ],
    ],
    [SCENARIO_NAME.APP_LAUNCH, [defaults[0], `${SLOTS}/app_launch_fetch_timeout_in_ms`, defaults[2]]],
    ['DEFAULT', defaults],
    [undefined, defaults],
    ['__proto__', defaults],
  ])('%s reads %j', (scenario, expected) => {
    expect(keys(scenario)).toEqual(expected);
  });

  it('reads a setting of the scenario, and rejects for a key configuration does not hold', async () => {
    // Holding just the reschedule key shows that the two scenarios read different keys; the
    // rejection names the one that was asked for.
    await remote({
      'kivo/agent/onboarding/pos/setup_session/reschedule/time_slots/fetch_timeout_in_ms': 7000,
    });
    await expect(configurationKeyByScenarioMapper.getValue('fetchTimeout', 'RESCHEDULE')).resolves.toBe(7000);
    await expect(configurationKeyByScenarioMapper.getValue('fetchTimeout', 'SCHEDULE')).rejects.toThrow(
      'fetch_timeout_in_ms',
    );
  });
});
