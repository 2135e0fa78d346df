import type { TimelineRow } from '@/timeline';

export interface DockedVisibility {
  visibleTop: boolean;
  visibleBottom: boolean;
}

// The places of the given keys, found from the newest row on: the rows on screen are mostly the newest,
// so a long conversation is not mapped whole on every change.
function placesOf(rows: readonly TimelineRow[], keys: ReadonlySet<string>): ReadonlyMap<string, number> {
  const places = new Map<string, number>();
  for (let index = 0; index < rows.length && places.size < keys.size; index += 1)
    if (keys.has(rows[index].key) && !places.has(rows[index].key)) places.set(rows[index].key, index);
  return places;
}

const HIDDEN: DockedVisibility = Object.freeze({ visibleTop: false, visibleBottom: false });

/**
 * Which docked bar shows, from the rows on screen. Rows come newest first: the future section and the
 * separator before the omnibox row, the conversation after it. While the omnibox row is off screen, the
 * bottom bar shows over the conversation and the top bar over what lies below the omnibox.
 */
export function dockedVisibility(
  rows: readonly TimelineRow[],
  viewableKeys: readonly string[],
): DockedVisibility {
  const omniboxPlace = rows.findIndex((row) => row.contentType === 'omnibox');
  if (omniboxPlace < 0) return HIDDEN;
  const places = placesOf(rows, new Set(viewableKeys));
  const viewable = viewableKeys.flatMap((key) => {
    const place = places.get(key);
    return place === undefined ? [] : [place];
  });
  if (viewable.length === 0 || viewable.includes(omniboxPlace)) return HIDDEN;
  return {
    visibleTop: viewable.every((place) => place < omniboxPlace),
    visibleBottom: viewable.every((place) => place > omniboxPlace),
  };
}
