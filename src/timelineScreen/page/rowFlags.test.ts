/*
 * Checks the two flags that flagRows puts on each row: whether it joins the group of the row
 * above, and whether it shows its time. The row helper builds bare rows, and flags cuts the result
 * down to key and flags so that whole lists compare easily. The last test reuses row objects
 * between calls, because the flagged copies are cached by row object and not by key.
 */
import type { TimelineRow } from '@/timeline';
import { flagRows } from './rowFlags';

const T = Date.UTC(2024, 0, 5, 15, 0);
const row = (
  key: string,
  senderType: string | undefined,
  at: number | undefined,
  senderName?: string,
): TimelineRow => ({
  key,
  senderType,
  senderName,
  timestamp: at,
});
const flags = (rows: TimelineRow[]) =>
  flagRows(rows).map(({ key, isGroupedItem, showMessageTimestamp }) => [
    key,
    isGroupedItem,
    showMessageTimestamp,
  ]);

describe('flagRows', () => {
  // Newest first, as the data model orders them; the row above a row on screen is the next one.
  it('groups a run of one sender within two minutes and shows the time on its last row', () => {
    // Only neighbours are compared: c is 59,999 ms after b and b is 60,000 ms after a, both under
    // the 120,000 ms window.
    expect(
      flags([
        row('c', 'Technician', T + 119_999, 'Ada'),
        row('b', 'Technician', T + 60_000, 'Ada'),
        row('a', 'Technician', T, 'Ada'),
      ]),
    ).toEqual([
      ['c', true, true],
      ['b', true, false],
      ['a', false, false],
    ]);
  });

  // The window excludes its end, so exactly 120,000 ms apart already splits. The other cases
  // differ by 1 ms or lack a number, which leaves the named field as the cause.
  it.each([
    ['two minutes apart', [row('b', 'Technician', T + 120_000, 'Ada'), row('a', 'Technician', T, 'Ada')]],
    ['another name', [row('b', 'Technician', T + 1, 'Bo'), row('a', 'Technician', T, 'Ada')]],
    ['another sender type', [row('b', 'Team', T + 1, 'Ada'), row('a', 'Technician', T, 'Ada')]],
    ['no time', [row('b', 'Device', undefined), row('a', 'Device', T)]],
    ['a row that is no message', [row('b', 'Device', T + 1), row('a', undefined, T)]],
  ])('starts a new group at %s', (_name, rows) => {
    expect(flags(rows)).toEqual([
      ['b', false, true],
      ['a', false, true],
    ]);
  });

  it('groups the user\u2019s own messages without names', () => {
    expect(flags([row('b', 'Device', T + 5_000), row('a', 'Device', T)])).toEqual([
      ['b', true, true],
      ['a', false, false],
    ]);
  });

  it('keeps the flagged row of a row whose flags stay, and makes a new one when they change', () => {
    const older = [row('b', 'Technician', T + 60_000, 'Ada'), row('a', 'Technician', T, 'Ada')];
    const first = flagRows(older);
    // A message of the same sender arrives: the row below it loses its time; the oldest row is unchanged.
    const second = flagRows([row('c', 'Technician', T + 90_000, 'Ada'), ...older]);
    // Row a is at index 1 of the first result and index 2 of the second; its flags are the same in
    // both.
    expect(second[2]).toBe(first[1]);
    expect(second[1]).not.toBe(first[0]);
    expect(second[1]).toMatchObject({ key: 'b', isGroupedItem: true, showMessageTimestamp: false });
    // One copy is kept per row, so flagging the older list again replaces b's copy with one that
    // shows its time.
    expect(flagRows(older)[0]).toMatchObject({ key: 'b', showMessageTimestamp: true });
  });
});
