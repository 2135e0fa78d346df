import type { ItemRenderer, RendererLoader } from './loaders';

/** Looks a content type up by its exact text; the table holds loaders only. */
export type TimelineItemsFactory = (contentType: string) => ItemRenderer | undefined;

/** Builds the table once: one entry per content type, then the aliases taking their target's loader. */
export function createTimelineItemsFactory(
  entries: Readonly<Record<string, RendererLoader>>,
  aliases: Readonly<Record<string, string>>,
): TimelineItemsFactory {
  const table = new Map<string, RendererLoader>(Object.entries(entries));
  for (const [alias, target] of Object.entries(aliases)) {
    const loader = table.get(target);
    if (loader) table.set(alias, loader);
  }
  return (contentType) => table.get(contentType)?.();
}
