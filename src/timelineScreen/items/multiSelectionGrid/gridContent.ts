import { isRecord } from '@kivo/utils';
import type { GridItem, MultiSelectionGridContent } from '@velkorpkg/timeline-item-multi-selection-grid';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The grid content of an item; a content of another form gives an empty grid. */
export function gridContentOf(content: unknown): MultiSelectionGridContent {
  if (!isRecord(content)) return { items: [] };
  const items: GridItem[] = (Array.isArray(content.items) ? content.items : [])
    .filter(isRecord)
    .map((entry) => ({ ...entry, text: text(entry.text) ?? '' }));
  return {
    items,
    topic: text(content.topic),
    vImageUrl: text(content.vImageUrl),
    storageKey: text(content.storageKey),
  };
}
