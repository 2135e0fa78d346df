/*
 * Checks isOutOfHours against fixed UTC instants, so the result depends on the zone named in the
 * hours and not on the clock or zone of the machine. Readable hours are tested on both sides of
 * their edges; unreadable ones must count as in hours.
 */
import { isOutOfHours } from './isOutOfHours';

const NEW_YORK = { timezone: 'America/New_York', open: '08:00', close: '22:00' };
const OVERNIGHT = { timezone: 'Asia/Tokyo', open: '22:00', close: '06:00' };

// 2024-01-05: New York is UTC-5, Tokyo UTC+9.
const at = (hour: number, minute = 0) => Date.UTC(2024, 0, 5, hour, minute);

/**
 * Opening is inclusive and closing exclusive: 03:00 UTC is 22:00 in New York, already out, while
 * 02:59 is 21:59 the evening before, still in. For Tokyo 14:00 UTC is 23:00, inside 22:00 to
 * 06:00.
 */
const cases: [string, unknown, number, boolean][] = [
  ['New York at opening', NEW_YORK, at(13), false],
  ['New York a minute before opening', NEW_YORK, at(12, 59), true],
  ['New York a minute before closing', NEW_YORK, at(2, 59), false],
  ['New York at closing', NEW_YORK, at(3), true],
  ['the served form as text', JSON.stringify(NEW_YORK), at(3), true],
  ['overnight hours at night', OVERNIGHT, at(14), false],
  ['overnight hours at noon', OVERNIGHT, at(3), true],
  ['an unreadable value', 'always', at(3), false],
  ['a missing zone', { open: '08:00', close: '22:00' }, at(3), false],
  ['an unknown zone', { ...NEW_YORK, timezone: 'Mars/Olympus' }, at(3), false],
  ['a clock that is no clock', { ...NEW_YORK, close: '10pm' }, at(3), false],
  ['no value', undefined, at(3), false],
];

describe.each(['America/Los_Angeles', 'Asia/Kolkata'])('isOutOfHours on a device in %s', (deviceZone) => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = deviceZone;
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each(cases)('%s', (_case, value, now, expected) => {
    expect(isOutOfHours(value, now)).toBe(expected);
  });
});

// The warned flag lives in the module and the cases above have already set it, so a fresh copy is
// loaded. The logger is imported after the reset too, so that the spy sits on the instance the
// fresh copy uses.
it('warns once per process about unreadable hours', async () => {
  vi.resetModules();
  const { logger } = await import('@kivo/logging');
  const warn = vi.spyOn(logger, 'warn');
  const fresh = await import('./isOutOfHours');
  fresh.isOutOfHours('always');
  fresh.isOutOfHours('');
  fresh.isOutOfHours(NEW_YORK, at(3));
  expect(warn).toHaveBeenCalledOnce();
});
