import { asRecord } from './asRecord';
import { byRankDescending, rankOf } from './itemsSelectors';

const isMarker = (key: string): boolean => key.startsWith('_');

/**
 * The saved data model with only its `keep` newest items, in the list's order (markers kept, the
 * record's key order unchanged): what is saved when the storage has no room for the whole conversation.
 */
export function newestItems(
  persisted: unknown,
  keep: number,
): { value: unknown; kept: number; total: number } {
  const saved = asRecord(persisted);
  const items = asRecord(saved?.items) ?? {};
  const keys = Object.keys(items).filter((key) => !isMarker(key));
  if (keys.length <= keep) return { value: persisted, kept: keys.length, total: keys.length };
  // Latest key first among equal ranks, as the list stands them.
  const newest = new Set(
    [...keys]
      .reverse()
      .map((key) => ({ key, rank: rankOf(asRecord(items[key]) ?? {}) }))
      .sort(byRankDescending)
      .slice(0, keep)
      .map((entry) => entry.key),
  );
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(items)) if (isMarker(key) || newest.has(key)) kept[key] = items[key];
  return { value: { ...saved, items: kept }, kept: newest.size, total: keys.length };
}
