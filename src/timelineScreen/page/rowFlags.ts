import type { TimelineRow as Row } from '@/timeline';

/** A row with the flags the list decides: grouped with the row above it, and whether it shows its time. */
export type FlaggedRow = Row & { isGroupedItem: boolean; showMessageTimestamp: boolean };

const GROUP_WINDOW_MS = 2 * 60 * 1000;

const isMessage = (row: Row): boolean => typeof row.senderType === 'string' && row.senderType !== '';

/** Same sender (type and name) less than two minutes apart. */
function sameGroup(row: Row, above: Row | undefined): boolean {
  if (!above || !isMessage(row) || !isMessage(above)) return false;
  if (row.senderType !== above.senderType || (row.senderName ?? '') !== (above.senderName ?? ''))
    return false;
  const { timestamp: time } = row;
  const { timestamp: aboveTime } = above;
  return (
    typeof time === 'number' &&
    typeof aboveTime === 'number' &&
    Number.isFinite(time) &&
    Number.isFinite(aboveTime) &&
    Math.abs(time - aboveTime) < GROUP_WINDOW_MS
  );
}

/**
 * Rows come newest first and the list draws them bottom up, so the row above `rows[i]` on screen is
 * `rows[i + 1]`. A row continues the group of the one above it; the last row of a group shows the time.
 */
export function flagRows(rows: readonly Row[]): FlaggedRow[] {
  const grouped = rows.map((row, index) => sameGroup(row, rows[index + 1]));
  return rows.map((row, index) => ({
    ...row,
    isGroupedItem: grouped[index],
    showMessageTimestamp: index === 0 || !grouped[index - 1],
  }));
}
