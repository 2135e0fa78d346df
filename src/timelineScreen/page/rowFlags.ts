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

// The flagged copy of each row, kept while its flags stay, so a cell whose row did not change can skip
// its render.
const flaggedRows = new WeakMap<Row, FlaggedRow>();

function flagged(row: Row, isGroupedItem: boolean, showMessageTimestamp: boolean): FlaggedRow {
  const kept = flaggedRows.get(row);
  if (kept && kept.isGroupedItem === isGroupedItem && kept.showMessageTimestamp === showMessageTimestamp)
    return kept;
  const made: FlaggedRow = Object.assign({}, row, { isGroupedItem, showMessageTimestamp });
  flaggedRows.set(row, made);
  return made;
}

/**
 * Rows come newest first and the list draws them bottom up, so the row above `rows[i]` on screen is
 * `rows[i + 1]`. A row continues the group of the one above it; the last row of a group shows the time.
 */
export function flagRows(rows: readonly Row[]): FlaggedRow[] {
  const result = new Array<FlaggedRow>(rows.length);
  let belowGrouped = false;
  for (let index = 0; index < rows.length; index += 1) {
    const grouped = sameGroup(rows[index], rows[index + 1]);
    result[index] = flagged(rows[index], grouped, index === 0 || !belowGrouped);
    belowGrouped = grouped;
  }
  return result;
}
