import type { TimelineRow } from '@/timeline';

export interface DockedVisibility {
  visibleTop: boolean;
  visibleBottom: boolean;
}

const rowPlaces = new WeakMap<readonly TimelineRow[], ReadonlyMap<string, number>>();

// Each row's place in the list, made once per list.
function placesOf(rows: readonly TimelineRow[]): ReadonlyMap<string, number> {
  let places = rowPlaces.get(rows);
  if (!places) {
    places = new Map(rows.map((row, index) => [row.key, index]));
    rowPlaces.set(rows, places);
  }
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
  const places = placesOf(rows);
  const omnibox = rows.find((row) => row.contentType === 'omnibox');
  if (!omnibox) return HIDDEN;
  const omniboxPlace = places.get(omnibox.key) ?? -1;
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
