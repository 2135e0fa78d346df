import { itemsChangeOf } from './itemsChanges';

/**
 * A count of the entries that pass `counts`, kept per items record: a record a reducer step made is
 * counted from the count of the record before it and the keys the step wrote, any other by a scan.
 */
export function createItemsCounter(
  counts: (value: unknown) => boolean,
): (items: Readonly<Record<string, unknown>>) => number {
  const totals = new WeakMap<object, number>();
  const scan = (items: Readonly<Record<string, unknown>>): number => {
    let total = 0;
    for (const key in items) if (!key.startsWith('_') && counts(items[key])) total += 1;
    return total;
  };
  const countOf = (items: Readonly<Record<string, unknown>>): number => {
    let total = totals.get(items);
    if (total !== undefined) return total;
    const change = itemsChangeOf(items);
    const before = change && totals.get(change.from);
    if (change && before !== undefined) {
      total = before;
      for (const key of new Set(change.keys)) {
        if (key.startsWith('_')) continue;
        total += Number(counts(items[key])) - Number(counts(change.from[key]));
      }
    } else total = scan(items);
    totals.set(items, total);
    return total;
  };
  return countOf;
}
