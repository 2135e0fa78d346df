/** What one reducer step changed in an items record: the record it came from and the keys it wrote. */
export interface ItemsChange {
  from: Readonly<Record<string, unknown>>;
  keys: readonly string[];
}

// Kept beside the records rather than in them: the record is saved as it is, and the list and the
// counters derived from it update from the previous record's results by these keys alone.
const changes = new WeakMap<object, ItemsChange>();

/** Notes that `next` is `from` with only `keys` written. */
export function noteItemsChange(
  next: object,
  from: Readonly<Record<string, unknown>>,
  keys: readonly string[],
) {
  changes.set(next, { from, keys });
}

/** The change that made the record, when a reducer step noted it. */
export const itemsChangeOf = (items: object): ItemsChange | undefined => changes.get(items);
